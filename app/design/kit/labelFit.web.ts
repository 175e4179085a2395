import type { TextProps } from 'react-native';

/**
 * The browser cannot shrink type to fit, and a line limit there ends in an ellipsis: a long
 * label wraps onto as many lines as it needs, in a box that grows with it.
 */
export const LABEL_FIT: Pick<TextProps, 'numberOfLines' | 'adjustsFontSizeToFit' | 'minimumFontScale'> = {};
