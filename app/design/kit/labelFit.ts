import type { TextProps, TextStyle } from 'react-native';

/**
 * How a tile's, tab's, chip's or button's label shows a long translation whole: on two lines,
 * its type shrinking to fit them down to three quarters of its size, never cut short with an
 * ellipsis after one line.
 */
export const LABEL_FIT: Pick<TextProps, 'numberOfLines' | 'adjustsFontSizeToFit' | 'minimumFontScale'> = {
  numberOfLines: 2,
  adjustsFontSizeToFit: true,
  minimumFontScale: 0.75,
};

/** Added to the label's style; the phone breaks a word too long for the label's line by itself. */
export const LABEL_WRAP: TextStyle = {};
