/*
 * Draws one card per tour page, all in the same spot, and sets them apart by the animated
 * transforms that `cardMotion` derives from the shared values. `top` decides the drawing order and
 * nothing else. One gesture detector wraps the whole stack, so a touch on whichever card reaches
 * the same gesture.
 */
import { useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { GestureDetector, type GestureType } from 'react-native-gesture-handler';

import { CARD_HEIGHT, drawOrder, STACK_HEIGHT, STACK_OVERLAP } from './stackGeometry';
import { TOUR_PAGES } from './tourPages';
import { cardMotion, type TourValues } from './tourValues';

export type TourStackProps = { values: TourValues; top: number; gesture: GestureType };

/**
 * The memo keeps the animated nodes across renders as long as `values` stays the same object.
 * Content sits in its own view so that it can fade while the card's coloured ground stays opaque.
 */
function StackCard({ values, page }: { values: TourValues; page: number }) {
  const { transform, content } = useMemo(() => cardMotion(values, page), [values, page]);
  const { cardColor, Card } = TOUR_PAGES[page]!;
  return (
    <Animated.View style={[styles.card, { backgroundColor: cardColor, transform }]}>
      <Animated.View style={[styles.content, { opacity: content }]}>
        <Card />
      </Animated.View>
    </Animated.View>
  );
}

/** The three demo cards, the top card drawn highest; decoration only, so hidden from accessibility. */
export function TourStack({ values, top, gesture }: TourStackProps) {
  // Drawn lowest first: on Android, later siblings draw above earlier ones at equal elevation.
  const order = drawOrder(top).reverse();
  // Keying by page lets a new order move the mounted cards instead of building them again.
  return (
    <GestureDetector gesture={gesture}>
      <View
        style={styles.stack}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        {order.map((page) => (
          <StackCard key={page} values={values} page={page} />
        ))}
      </View>
    </GestureDetector>
  );
}

/**
 * The negative margin pulls the stack up over the header's lower edge. The cards are positioned
 * absolutely and add no height, so the stack has to state its own.
 */
const styles = StyleSheet.create({
  stack: { height: STACK_HEIGHT, marginTop: -STACK_OVERLAP, marginHorizontal: 24 },
  card: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: CARD_HEIGHT,
    borderRadius: 20,
    padding: 20,
    borderWidth: 1,
    borderColor: 'rgba(42,26,20,0.08)',
    shadowColor: '#2A1A14',
    shadowOpacity: 0.18,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 10 },
    elevation: 6,
  },
  content: { flex: 1 },
});
