import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { colors, fonts } from '../theme';

/** The text style of secondary lines, also used by rows for their subtitles. */
export const mutedText = StyleSheet.create({ text: { fontFamily: fonts.regular, fontSize: 13, color: colors.quiet } }).text;

export function Muted({ children, ...rest }: TextProps & { children?: ReactNode }) {
  return (
    <Text {...rest} style={[mutedText, rest.style]}>
      {children}
    </Text>
  );
}
