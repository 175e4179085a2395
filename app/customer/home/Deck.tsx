// A stack of up to three cards that the finger throws sideways: left brings the next card
// to the front, right the previous one; a tap opens the front card or brings forward
// the card tapped behind it.

import { useMemo, type ReactNode } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import { Press, useReduceMotion } from '../../design';

import { baseOffset, deckHeight, DEPTHS, drawOrder, MAX_CARDS, restDepth, tiltOf, type Tops } from './deckPlacement';
import { useDeckMotion, type DeckValues } from './useDeckMotion';

export type DeckProps = {
  /** One key per card, at most three. */
  keys: readonly string[];
  tops: Tops;
  cardHeight: number;
  /** Draws card `index` at its whole-number depth counted from the front card. */
  render: (index: number, depth: number) => ReactNode;
  label: (index: number) => string;
  onOpen: (index: number) => void;
  /** Told the new front card whenever a move starts. */
  onFront?: (index: number) => void;
};

type DeckCardProps = {
  values: DeckValues;
  index: number;
  isTop: boolean;
  tops: Tops;
  base: number;
  cardHeight: number;
  label: string;
  onPress: () => void;
  children: ReactNode;
};

function DeckCard({ values, index, isTop, tops, base, cardHeight, label, onPress, children }: DeckCardProps) {
  const transform = useMemo(() => {
    const side = values.side[index]!;
    const x = isTop ? Animated.add(side, values.drag) : side;
    const y = values.depth[index]!.interpolate({ inputRange: [...DEPTHS], outputRange: [...tops], extrapolate: 'clamp' });
    const rotate = x.interpolate({ inputRange: [-400, 400], outputRange: [`${tiltOf(-400)}deg`, `${tiltOf(400)}deg`], extrapolate: 'extend' });
    return [{ translateX: x }, { translateY: y }, { rotate }];
  }, [values, index, isTop, tops]);

  return (
    <Animated.View testID="deck-card" style={[styles.card, { top: base, height: cardHeight, transform }]}>
      <Press accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.fill}>
        {children}
      </Press>
    </Animated.View>
  );
}

export function Deck({ keys, tops, cardHeight, render, label, onOpen, onFront }: DeckProps) {
  const n = Math.min(keys.length, MAX_CARDS);
  const { width } = useWindowDimensions();
  // Keeps the held reduce-motion value following the system while the deck shows.
  useReduceMotion();
  const { front, top, values, tap, gesture } = useDeckMotion(n, width, onOpen, onFront);
  const base = baseOffset(n, tops);

  // Drawn lowest first: later siblings draw above earlier ones.
  const order = drawOrder(top, n).reverse();
  return (
    <GestureDetector gesture={gesture} touchAction="pan-y">
      <View testID="deck" style={{ height: deckHeight(n, tops, cardHeight) }}>
        {order.map((index) => (
          <DeckCard
            key={keys[index]}
            values={values}
            index={index}
            isTop={index === top}
            tops={tops}
            base={base}
            cardHeight={cardHeight}
            label={label(index)}
            onPress={() => tap(index)}
          >
            {render(index, restDepth(index, front, n))}
          </DeckCard>
        ))}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  card: { position: 'absolute', left: 0, right: 0 },
  fill: { flex: 1 },
});
