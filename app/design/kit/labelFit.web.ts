import type { TextProps, TextStyle } from 'react-native';

/**
 * The browser cannot shrink type to fit, and a line limit there ends in an ellipsis: a long
 * label wraps onto as many lines as it needs, in a box that grows with it.
 */
export const LABEL_FIT: Pick<TextProps, 'numberOfLines' | 'adjustsFontSizeToFit' | 'minimumFontScale'> = {};

/**
 * Added to the label's style: a word longer than the label's line (a Tamil "customers" in a
 * tab) breaks where it must instead of spilling out of its tile, and counts so when the box is
 * sized.
 */
export const LABEL_WRAP = { overflowWrap: 'anywhere' } as TextStyle;
