import { StyleSheet } from 'react-native';

import { colors, fonts } from '../theme';

/** The style roles of the owner-side screens (the console, the storefront's editors), which the legal pages borrow. */
export const ownerStyles = StyleSheet.create({
  /** A white card of one record. */
  card: {
    backgroundColor: colors.white,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    shadowColor: colors.ink,
    shadowOpacity: 0.05,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 1,
    padding: 16,
    marginBottom: 10,
  },
  /** Children side by side. */
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  /** A person's or an item's name. */
  name: { fontFamily: fonts.semi, fontSize: 16, color: colors.ink },
  /** Secondary lines. */
  meta: { fontFamily: fonts.regular, fontSize: 13, lineHeight: 18, color: colors.quiet },
  /** Running text and text buttons. */
  body: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 20, color: colors.ink },
  /** Money and counts at the right of a row. */
  amount: { fontFamily: fonts.semi, fontSize: 17, color: colors.ink },
});
