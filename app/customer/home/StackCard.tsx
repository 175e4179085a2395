/*
 * Draws the face of one deck card: shop and pill at the head, stamps or points in the middle, one
 * status line at the bottom. The depth picks a theme whose colours are used throughout, so a card
 * changes its look when it moves through the deck, while its place and tilt are left to the deck
 * around it.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { HomeCard } from '@kovalune/contract';

import { useT } from '../../core/i18n';
import { Face, fonts, Mark } from '../../design';

import { Body } from './Body';
import { pillText } from './cardFace';
import { themeOf } from './deckThemes';

/**
 * Stack hands this same height to the deck for placing the cards, so what is drawn and the space
 * set aside for it stay equal.
 */
export const STACK_CARD_HEIGHT = 126;

/** One card of the home deck in the colours of its depth; `owe` ("You owe ₹250") takes the bottom line when the customer's khata there is not settled. */
export function StackCard({ card, depth, owe = null }: { card: HomeCard; depth: number; owe?: string | null }) {
  const { t } = useT();
  // Depth 0 is the front card; the theme changes in whole steps and does not fade with the finger.
  const theme = themeOf(depth);
  return (
    <View style={[styles.card, { backgroundColor: theme.background }]}>
      <View pointerEvents="none" style={styles.watermark}>
        <Mark size={116} />
      </View>
      <View style={styles.head}>
        <Face name={card.shop} uri={card.logo} size={22} radius={7} />
        <Text numberOfLines={1} style={[styles.shop, { color: theme.text }]}>
          {card.shop}
        </Text>
        <View style={[styles.pill, { backgroundColor: theme.pill }]}>
          <Text numberOfLines={1} style={[styles.pillText, { color: theme.text }]}>
            {pillText(card, t)}
          </Text>
        </View>
      </View>
      <View style={styles.body}>
        <Body card={card} theme={theme} />
      </View>
      <Text numberOfLines={1} style={[styles.line, { color: theme.text }]}>
        {owe ?? card.line}
      </Text>
    </View>
  );
}

/**
 * Hiding the overflow clips the watermark, which hangs 26 past the right edge and 24 above the
 * top. Of the 126 in height the head takes 32 and the bottom padding 12, leaving 82 for the body
 * and the line.
 */
const styles = StyleSheet.create({
  card: {
    height: STACK_CARD_HEIGHT,
    borderRadius: 20,
    overflow: 'hidden',
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  watermark: { position: 'absolute', right: -26, top: -24, opacity: 0.12 },
  head: { height: 32, flexDirection: 'row', alignItems: 'center', gap: 8 },
  shop: { flex: 1, fontFamily: fonts.semi, fontSize: 14 },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3, maxWidth: '45%' },
  pillText: { fontFamily: fonts.medium, fontSize: 12 },
  body: { flex: 1, justifyContent: 'center' },
  line: { fontFamily: fonts.semi, fontSize: 15 },
});
