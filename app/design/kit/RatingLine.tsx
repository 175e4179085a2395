// A shop's rating as customers read it beside its name: a gold star, the average to one
// decimal and how many reviews it is of ("4.6 · 23 reviews").
import { StyleSheet, Text, View } from 'react-native';

import type { ShopRating } from '@kovalune/contract';

import { countText } from '../../core/counts';
import { useT } from '../../core/i18n';
import { Icon } from '../Icon';
import { colors, fonts } from '../theme';

/** The gold of a filled star. */
export const STAR_GOLD = '#E3A72F';

/** "4.6 · 23 reviews", "5.0 · 1 review". */
export function ratingText(rating: ShopRating, t: (key: string) => string = (key) => key): string {
  return `${rating.average.toFixed(1)} · ${countText(rating.count, '{n} review', '{n} reviews', t)}`;
}

/** Nothing at all without a rating: a shop with no reviews yet shows no empty stars. */
export function RatingLine({ rating, size = 13 }: { rating: ShopRating | null | undefined; size?: number }) {
  const { t } = useT();
  if (!rating || rating.count === 0) return null;
  return (
    <View style={styles.row}>
      <Icon name="starFilled" size={size + 2} color={STAR_GOLD} />
      <Text style={[styles.text, { fontSize: size }]}>{ratingText(rating, t)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  text: { fontFamily: fonts.semi, color: colors.ink },
});
