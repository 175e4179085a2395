import { StyleSheet } from 'react-native';

import { colors, fonts } from '../theme';

/**
 * The white, outlined pill of a tool over a list (a sheet to open, a switch to turn on): an
 * icon and its label side by side, filled in ink while on. Its width and the space around
 * it are the caller's.
 */
export const outlinePill = StyleSheet.create({
  pill: {
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  on: { backgroundColor: colors.ink, borderColor: colors.ink },
  text: { fontFamily: fonts.medium, fontSize: 14, color: colors.ink },
  onText: { color: colors.white },
});
