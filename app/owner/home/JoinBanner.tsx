import { router } from 'expo-router';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../../design/theme';

export function joinText(count: number): string {
  return count === 1 ? '1 person wants to join. Answer now' : `${count} people want to join. Answer now`;
}

/** People waiting for an answer to their join request; the Customers tab holds them. */
export function JoinBanner({ count }: { count: number }) {
  const text = joinText(count);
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
