import { Easing } from 'react-native';

/** Ease-out used for everything that rises into place. */
export const RISE_EASING = Easing.bezier(0.22, 1, 0.36, 1);
