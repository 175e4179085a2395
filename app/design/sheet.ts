import { StyleSheet } from 'react-native';

import { colors } from './theme';

/**
 * A white panel that fills the rest of the screen and overlaps the picture or
 * coloured block above it by its top corners.
 */
export const sheet = StyleSheet.create({
  panel: {
    flexGrow: 1,
    backgroundColor: colors.white,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    marginTop: -28,
  },
}).panel;
