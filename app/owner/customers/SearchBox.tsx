import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Icon, colors, fonts } from '../../design';

/** The search field of the customer list; the whole pill shows the focus, not the bare input. */
export function SearchBox({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.box, focused && styles.focused]}>
      <Icon name="search" size={18} color={focused ? colors.ink : colors.quiet} />
      <TextInput
        accessibilityLabel="Search customers"
        placeholder="Search name, number or card"
        placeholderTextColor={colors.quiet}
        value={value}
        onChangeText={onChange}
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
  box: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 24,
  },
  focused: { borderColor: colors.ink },
  // A browser draws its own focus ring around the input; the pill's border stands in for it.
  input: { flex: 1, minHeight: 46, fontFamily: fonts.regular, fontSize: 15, color: colors.ink, outlineStyle: 'solid', outlineWidth: 0 },
});
