/*
 * Draws the home banner that says how many people asked to join and leads to the customers tab.
 * The sentence is made once by joinText and used both as the visible text and as the screen
 * reader's label, so the two cannot differ. The banner draws for any count, 0 included, so the
 * caller decides when to show it.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text } from 'react-native';

import { countText } from '../../core/counts';
import { type Translate, useT } from '../../core/i18n';
import { colors, fonts } from '../../design/theme';

export function joinText(count: number, t: Translate): string {
  return countText(count, '{n} person wants to join. Answer now', '{n} people want to join. Answer now', t);
}

/** People waiting for an answer to their join request; the Customers tab holds them. */
export function JoinBanner({ count }: { count: number }) {
  const { t } = useT();
  const text = joinText(count, t);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => router.navigate('/owner/customers')}
      style={({ pressed }) => [styles.banner, pressed && styles.pressed]}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: { backgroundColor: colors.bad, borderRadius: 16, paddingHorizontal: 16, paddingVertical: 13, marginBottom: 4 },
  pressed: { opacity: 0.85 },
  text: { fontFamily: fonts.semi, fontSize: 14, lineHeight: 20, color: colors.white },
});
