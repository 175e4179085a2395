/*
 * Draws the middle part of a deck card from two separate decisions. `cardLook` picks one of four
 * looks, which `Look` turns into text, a bar or a row of circles, and `pointsBeside` says whether
 * a line of points goes under it. Texts take their colour from the deck theme, while bars and
 * circles use fixed colours.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { HomeCard } from '@kovalune/contract';

import { useT } from '../../core/i18n';
import { colors, fonts, Icon } from '../../design';

import { cardLook, pointsBeside } from './cardFace';
import type { DeckTheme } from './deckThemes';

const FILLED = '#FFF5EF';
const CHECK = '#6E1E23';

/** The middle of a deck card: its figure (over a bar for a points card), or its stamps with the points under them. */
export function Body({ card, theme }: { card: HomeCard; theme: DeckTheme }) {
  const { t } = useT();
  // Any falsy result, an empty text included, means no extra line, and the look is returned
  // without a wrapping `View`.
  const points = pointsBeside(card, t);
  if (!points) return <Look card={card} theme={theme} />;
  return (
    <View>
      <Look card={card} theme={theme} />
      <Text testID="points-beside" numberOfLines={1} style={[styles.beside, { color: theme.text }]}>
        {points}
      </Text>
    </View>
  );
}

function Look({ card, theme }: { card: HomeCard; theme: DeckTheme }) {
  const look = cardLook(card);
  // Each kind brings the data its branch draws: `fill` for the bars, a list of flags for the
  // circles. There is no default, so a kind added to `cardLook` needs a case here.
  switch (look.kind) {
    case 'value':
      return (
        <Text numberOfLines={1} style={[styles.value, { color: theme.text }]}>
          {card.value}
        </Text>
      );
    // The figure is the card's ready-made `value`, while the bar comes from `look.fill`: 0.25
    // becomes a width of 25%. The track hides its overflow, so a wider fill would be cut at its
    // edge.
    case 'points':
      return (
        <View>
          <Text numberOfLines={1} style={[styles.points, { color: theme.text }]}>
            {card.value}
          </Text>
          <View testID="points-bar" style={styles.track}>
            <View style={[styles.fill, { width: `${look.fill * 100}%` }]} />
          </View>
        </View>
      );
    case 'bar':
      return (
        <View testID="stamp-bar" style={styles.track}>
          <View style={[styles.fill, { width: `${look.fill * 100}%` }]} />
        </View>
      );
    // One circle per flag, in order. The index can be the key because a circle has no identity
    // beyond its place.
    case 'circles':
      return (
        <View style={styles.circles}>
          {look.filled.map((filled, i) =>
            filled ? (
              <View key={i} testID="stamp-filled" style={[styles.circle, styles.filled]}>
                <Icon name="check" size={16} color={CHECK} />
              </View>
            ) : (
              <View key={i} testID="stamp-empty" style={[styles.circle, styles.empty]} />
            ),
          )}
        </View>
      );
  }
}

/**
 * A radius of 15 is half the 30-point side, which makes a circle round. The border of an empty one
 * lies within that size, so filled and empty circles take the same room.
 */
const styles = StyleSheet.create({
  value: { fontFamily: fonts.semi, fontSize: 28 },
  points: { fontFamily: fonts.semi, fontSize: 24, marginBottom: 6 },
  beside: { fontFamily: fonts.medium, fontSize: 12, marginTop: 4 },
  track: { height: 8, borderRadius: 4, backgroundColor: 'rgba(255,255,255,0.3)', overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4, backgroundColor: FILLED },
  circles: { flexDirection: 'row', gap: 6 },
  circle: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: FILLED },
  empty: { borderWidth: 2, borderColor: colors.peach },
});
