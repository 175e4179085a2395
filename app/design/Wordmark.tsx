/*
 * Writes the product name on one line in two colours, with a second pair of colours for the light
 * variant.
 */
import { Text } from 'react-native';

import { colors, fonts, ICON_INK } from './theme';

export type WordmarkProps = { size?: number; light?: boolean };

/** The product name is a brand: never translated. */
const NAME = 'Kovalune';
/**
 * Cuts after Kova; the rest goes into the nested Text, which inherits the font and changes only
 * the colour.
 */
const SPLIT = 4;

export function Wordmark({ size = 22, light = false }: WordmarkProps) {
  return (
    <Text
      numberOfLines={1}
      style={{ fontFamily: fonts.logo, fontSize: size, letterSpacing: -0.4, color: light ? colors.white : ICON_INK }}
    >
      {NAME.slice(0, SPLIT)}
      <Text style={{ color: light ? colors.peach : colors.red }}>{NAME.slice(SPLIT)}</Text>
    </Text>
  );
}
