import type { SwitchProps } from 'react-native';

import { colors } from '../theme';

/** The colours of every switch: good green when on. */
export const SWITCH_LOOK: SwitchProps = {
  trackColor: { false: '#D9CCC3', true: colors.good },
  thumbColor: colors.white,
};
