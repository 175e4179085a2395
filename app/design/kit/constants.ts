import { colors } from '../theme';

/** Free space kept under a tab screen's content so the floating tab bar never covers the last row. */
export const BAR_SPACE = 110;

/** Colours of card tiles in a list: the tile at position i takes entry i mod 3. */
export const CARD_COLORS = [colors.red, colors.brown, colors.ink] as const;
