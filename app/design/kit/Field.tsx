/*
 * Stacks a visible label over a text input and gives the input the same words as its accessible
 * name.
 */
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { colors, fonts } from '../theme';

export type FieldProps = TextInputProps & { label: string };

/** A labelled text input; every other setting goes to the input unchanged. */
export function Field({ label, style, ...input }: FieldProps) {
  // Only an explicit false locks the field; leaving `editable` out keeps it open, as in TextInput
  // itself.
  const locked = input.editable === false;
  // Order matters here: the label and placeholder colour stand before the spread, so a caller can
  // replace them, while style is taken out of the spread and merged last, adding to the field's
  // look instead of wiping it out.
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor={colors.quiet}
        {...input}
        style={[styles.input, locked && styles.locked, style]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: fonts.semi, fontSize: 13, color: colors.muted, marginTop: 16, marginBottom: 6 },
  input: {
    minHeight: 50,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.ink,
  },
  locked: { backgroundColor: colors.line },
});
