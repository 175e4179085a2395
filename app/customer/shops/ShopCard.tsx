/*
 * Draws one listing as a pressable card that opens the shop's page. The place line and the spoken
 * label are joined from the parts that are not empty, and cardOffers turns the listing into the
 * reward rows below the rating. For a joined shop each row also shows its balance, with
 * progressShare setting the width of the bar. The card holds no state: whether the shop is open
 * and how far away it is come from the caller.
 */
import { router } from 'expo-router';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ShopListing } from '@kovalune/contract';

import { cardOffers, offerLine } from '../../core/cardOffers';
import { useT } from '../../core/i18n';
import { distanceLabel } from '../../core/place/distanceLabel';
import { colors, fonts, Press, RatingLine } from '../../design';

/** `distance`: metres from the phone, when both it and the shop have a place. */
export type ShopCardProps = { shop: ShopListing; open: boolean | null; distance?: number };

/** The share of the reward a joined customer has, from 0 to 1. */
export function progressShare(progress: number | undefined, target: number): number {
  // The target is tested first so that zero never divides. A missing progress counts as 0, and the
  // result is clamped so the bar cannot leave its track: 9 of 10 gives 0.9, while 12 of 10 gives
  // 1.
  return target > 0 ? Math.min(1, Math.max(0, (progress ?? 0) / target)) : 0;
}

/** One shop of the directory: its picture, where it is, whether it is open and its cards. */
export function ShopCard({ shop, open, distance }: ShopCardProps) {
  const { t } = useT();
  // Empty parts are dropped before joining, so a shop without an area reads "Grocery" with no
  // trailing comma.
  const where = [shop.type, shop.area].filter(Boolean).join(', ');
  // Compared with undefined rather than tested for truth, because 0 metres is a real distance.
  // With 300 and "Tea / Cafe" the line reads "300 m · Tea / Cafe".
  const place = distance === undefined ? where : [distanceLabel(distance, t), where].filter(Boolean).join(' · ');
  // Screen readers get this short label in place of all the text inside the card. The screen's
  // tests also find and order cards by it.
  const label = [shop.name, shop.type].filter(Boolean).join(', ');
  // A shop can run a stamp card and a points card together, so this is a list. Each kind may
  // appear once per shop, as it is the row's key.
  const offers = cardOffers(shop);
  // Array.from splits by code point, so a first character outside the basic plane stays whole
  // where indexing the string would cut it in half. A blank name gives an empty letter.
  const first = Array.from(shop.name.trim())[0] ?? '';

  return (
    <Press
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => router.push(`/shop/${encodeURIComponent(shop.id)}`)}
      style={styles.card}
    >
      <View style={styles.picture}>
        {shop.photo ? (
          <Image source={{ uri: shop.photo }} resizeMode="cover" style={StyleSheet.absoluteFill} accessibilityIgnoresInvertColors />
        ) : (
          <Text style={styles.letter}>{first.toUpperCase()}</Text>
        )}
        <Text style={styles.explore}>{t('Tap to explore →')}</Text>
      </View>
      <Text numberOfLines={1} style={styles.name}>
        {shop.name}
      </Text>
      <Text numberOfLines={1} style={styles.place}>
        {place}
        {open === null ? null : (
          <Text style={{ color: open ? colors.good : colors.bad }}>
            {/* Two spaces that the browser does not fold into one. */}
            {place ? '\u00a0\u00a0' : ''}
            {t(open ? 'Open' : 'Closed')}
          </Text>
        )}
      </Text>
      <View style={styles.rating}>
        <RatingLine rating={shop.rating} />
      </View>
      {offers.map((offer) => (
        <View key={offer.kind} style={styles.stamp}>
          <View style={styles.reward}>
            <Text style={styles.kind}>{t(offer.kind)}</Text>
            <Text numberOfLines={2} style={styles.rewardText}>
              {offerLine(offer, t)}
            </Text>
          </View>
          {shop.joined ? (
            <View style={styles.progress}>
              <Text style={styles.progressText}>{`${offer.have} of ${offer.target}`}</Text>
              <View style={styles.track}>
                <View style={[styles.fill, { width: `${progressShare(offer.have, offer.target) * 100}%` }]} />
              </View>
            </View>
          ) : null}
        </View>
      ))}
    </Press>
  );
}

/**
 * The picture clips its overflow so that the photo, which fills it absolutely, keeps the rounded
 * corners. Its brown background shows behind the letter when there is no photo.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 20,
    padding: 12,
    marginBottom: 14,
    shadowColor: '#2A1A14',
    shadowOpacity: 0.06,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  picture: {
    height: 190,
    borderRadius: 14,
    backgroundColor: colors.brown,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { fontFamily: fonts.semi, fontSize: 96, color: 'rgba(255,255,255,0.5)' },
  explore: {
    position: 'absolute',
    top: 12,
    left: 12,
    fontFamily: fonts.semi,
    fontSize: 12,
    color: colors.white,
    textShadowColor: 'rgba(0,0,0,0.55)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
  name: { fontFamily: fonts.semi, fontSize: 16, color: colors.ink, marginTop: 12, marginHorizontal: 4 },
  place: { fontFamily: fonts.regular, fontSize: 13, color: colors.muted, marginTop: 3, marginHorizontal: 4 },
  rating: { marginHorizontal: 4 },
  stamp: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
    marginTop: 12,
    paddingTop: 10,
    marginHorizontal: 4,
    paddingBottom: 2,
  },
  reward: { flex: 1 },
  kind: { fontFamily: fonts.medium, fontSize: 12, color: colors.quiet },
  rewardText: { fontFamily: fonts.semi, fontSize: 14, color: colors.ink, marginTop: 2 },
  progress: { width: 64 },
  progressText: { fontFamily: fonts.medium, fontSize: 12, color: colors.ink, textAlign: 'right' },
  track: { height: 4, borderRadius: 2, backgroundColor: colors.surfaceDeep, marginTop: 6, overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2, backgroundColor: colors.red },
});
