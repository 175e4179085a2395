import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Icon } from '../Icon';
import { colors, fonts } from '../theme';

export type SearchFieldProps = {
  /** The accessible name; the placeholder stands in when there is none. */
  label?: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The owner screens' tighter pill. */
  compact?: boolean;
};

/** The white pill every search draws; also the frame of entries that only lead to a search. */
export const searchPill = StyleSheet.create({
  pill: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 24,
  },
}).pill;

/** A search input in the white pill; the whole pill shows the focus, not the bare input. */
export function SearchField({ label, placeholder, value, onChangeText, compact = false }: SearchFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[searchPill, compact && styles.compact, focused && styles.focused]}>
      <Icon name="search" size={18} color={focused ? colors.ink : colors.quiet} />
      <TextInput
        accessibilityLabel={label ?? placeholder}
        placeholder={placeholder}
        placeholderTextColor={colors.quiet}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  compact: { gap: 8, paddingHorizontal: 14 },
  focused: { borderColor: colors.ink },
  // A browser draws its own focus ring around the input; the pill's border stands in for it.
  input: { flex: 1, minHeight: 46, fontFamily: fonts.regular, fontSize: 15, color: colors.ink, outlineStyle: 'solid', outlineWidth: 0 },
});
