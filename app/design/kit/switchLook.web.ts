import type { SwitchProps } from 'react-native';

import { colors } from '../theme';

// The browser's switch takes the thumb colour of the "on" state from a prop of its own;
// without it the thumb turns the library's teal.
export const SWITCH_LOOK = {
  trackColor: { false: '#D9CCC3', true: colors.good },
  thumbColor: colors.white,
  activeThumbColor: colors.white,
} as SwitchProps;
