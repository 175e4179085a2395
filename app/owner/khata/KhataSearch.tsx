/*
 * A search box with an icon that keeps no text of its own: it shows the value it is given and
 * hands each change to its parent, which has to pass the new value back.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { Icon, colors, fonts } from '../../design';

export function KhataSearch({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <View style={styles.box}>
      <Icon name="search" size={18} color={colors.quiet} />
      <TextInput
        accessibilityLabel="Search khata"
        placeholder="Search name or phone"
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
 * The input's 46 and the two borders of 1 make up the box's 48, and the radius of 24 is half of
 * that, which gives round ends.
 */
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
  input: { flex: 1, minHeight: 46, fontFamily: fonts.regular, fontSize: 15, color: colors.ink },
});
