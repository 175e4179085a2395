/*
 * Draws one dot for each entry of TOUR_PAGES and lengthens the one whose index equals `page`,
 * counted from 0.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../design';

import { TOUR_PAGES } from './tourPages';

/** Where the tour stands: the current page's dot drawn long. */
export function TourDots({ page }: { page: number }) {
  return (
    <View style={styles.row} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
      {TOUR_PAGES.map((_, p) => (
        <View key={p} style={[styles.dot, p === page && styles.current]} />
      ))}
    </View>
  );
}

/**
 * `current` follows `dot` in the style list, so its width of 20 replaces the 6 while height and
 * radius stay.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 20 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: 'rgba(42,26,20,0.18)' },
  current: { width: 20, backgroundColor: colors.ink },
});
