// The home's deck: the customer's first three cards with a dot for each under them.

import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HomeCard, MyKhataAnswer } from '@kovalune/contract';
import { cardPassHref } from '@kovalune/contract/app';

import { useT } from '../../core/i18n';
import { colors } from '../../design';
import { khataOf, oweLine } from '../khata/khataText';

import { cardLabel } from './cardFace';
import { Deck } from './Deck';
import { indexIn, MAX_CARDS, type Tops } from './deckPlacement';
import { STACK_CARD_HEIGHT, StackCard } from './StackCard';

/**
 * Top offsets by depth: the front card sits 62 down, the one behind it 31 and the last at 0, so
 * each card behind shows a strip of 31 above the next.
 */
export const STACK_TOPS: Tops = [62, 31, 0];

const DOT_IDLE = '#D9CEC6';

/**
 * Cuts the list to what the deck can hold and keeps the dots in step with it through onFront.
 */
export function Stack({ cards, khata }: { cards: readonly HomeCard[]; khata?: MyKhataAnswer }) {
  const { t } = useT();
  const shown = cards.slice(0, MAX_CARDS);
  // Kept in the same order as shown, so one index finds both a card and what is owed on it. Where
  // nothing is owed the entry is empty and the label leaves it out.
  const owes = shown.map((card) => oweLine(khataOf(khata, card.shopId), t));
  // The deck reports the front here when a move starts, so the dots change along with the colours
  // and not after the animation.
  const [told, setTold] = useState(0);
  // The told index can outlast the list it was set for, for example when a refresh brings fewer
  // cards, so it is fitted to the current length.
  const front = indexIn(told, shown.length);

  return (
    <View>
      <Deck
        keys={shown.map((card) => card.key)}
        tops={STACK_TOPS}
        cardHeight={STACK_CARD_HEIGHT}
        render={(index, depth) => <StackCard card={shown[index]!} depth={depth} owe={owes[index]} />}
        label={(index) => [cardLabel(shown[index]!, t), owes[index]].filter(Boolean).join('. ')}
        onOpen={(index) => router.push(cardPassHref({ shopId: shown[index]!.shopId }))}
        onFront={setTold}
      />
      <View style={styles.dots} testID="deck-dots">
        {shown.map((card, index) => (
          <View key={card.key} testID={index === front ? 'dot-front' : 'dot'} style={index === front ? styles.front : styles.dot} />
        ))}
      </View>
    </View>
  );
}

/**
 * The front dot is a bar 16 wide among dots of 6, so it stands out by shape as well as by colour.
 */
const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6, marginTop: 14 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: DOT_IDLE },
  front: { width: 16, height: 6, borderRadius: 3, backgroundColor: colors.ink },
});
