/*
 * Draws a controlled search field: the caller owns the text, gets each change through onChange and
 * must pass it back as value for the typing to show.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { useT } from '../../core/i18n';
import { colors, fonts, Icon } from '../../design';

/** The directory's search field; the list narrows as the customer types. */
export function ShopSearch({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  const { t } = useT();
  // One translated string serves as placeholder and spoken label, since the placeholder disappears
  // once there is text.
  const hint = t('Search shops, food or salons');
  return (
    <View style={styles.box}>
      <Icon name="search" size={18} color={colors.quiet} />
      <TextInput
        accessibilityLabel={hint}
        placeholder={hint}
        placeholderTextColor={colors.quiet}
        value={value}
        onChangeText={onChange}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        style={styles.input}
      />
    </View>
  );
}

/**
 * The input is 46 high to fit the 48 box inside its 1-wide borders. The zero outline width hides
 * the browser's focus ring.
 */
const styles = StyleSheet.create({
  box: {
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
  },
  input: { flex: 1, height: 46, fontFamily: fonts.regular, fontSize: 15, color: colors.ink, outlineStyle: 'solid', outlineWidth: 0 },
});
