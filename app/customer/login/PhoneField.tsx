/*
 * Draws a labelled phone input with the country prefix as plain text beside it. The number itself
 * belongs to the parent through value and onChange; the only state kept here is whether the input
 * has focus, which the focus and blur handlers set and the frame's border reads.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, fonts, Icon } from '../../design';

export type PhoneFieldProps = {
  label: string;
  placeholder: string;
  value: string;
  /**
   * Gets the raw text, which may hold spaces or a pasted "+91"; the parent must reduce it, since
   * the prefix drawn here is not part of value.
   */
  onChange: (text: string) => void;
  editable: boolean;
};

const WHATSAPP_GREEN = '#25D366';

/** The number input behind its fixed "+91"; the frame turns WhatsApp green while typing. */
export function PhoneField({ label, placeholder, value, onChange, editable }: PhoneFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.frame, focused && styles.focused]}>
        <Icon name="phone" size={18} color={colors.brown} />
        <Text style={styles.prefix}>+91</Text>
        <View style={styles.divider} />
        <TextInput
          accessibilityLabel={label}
          placeholder={placeholder}
          placeholderTextColor={colors.quiet}
          value={value}
          onChangeText={onChange}
          editable={editable}
          keyboardType="phone-pad"
          inputMode="tel"
          autoComplete="tel"
          textContentType="telephoneNumber"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={styles.input}
        />
      </View>
    </View>
  );
}

/**
 * The border keeps its 1.5 width on focus and changes only colour, so nothing shifts. minWidth 0
 * lets the input shrink inside the row on the web.
 */
const styles = StyleSheet.create({
  label: { fontFamily: fonts.semi, fontSize: 13, color: colors.muted, marginBottom: 8 },
  frame: {
    minHeight: 54,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    backgroundColor: colors.white,
    borderWidth: 1.5,
    borderColor: colors.line,
    borderRadius: 16,
  },
  focused: { borderColor: WHATSAPP_GREEN },
  prefix: { fontFamily: fonts.semi, fontSize: 16, color: colors.ink },
  divider: { width: 1, alignSelf: 'stretch', marginVertical: 14, backgroundColor: colors.line },
  input: {
    flex: 1,
    minWidth: 0,
    paddingVertical: 14,
    fontFamily: fonts.medium,
    fontSize: 17,
    letterSpacing: 0.5,
    color: colors.ink,
    // The web draws its own focus ring around inputs; the frame's colour stands for it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
