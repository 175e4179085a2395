/*
 * Draws one card as a coloured tile: the shop's face and names, a count at the right, a progress
 * bar where there is something to count, and a closing line. The count and the bar prefer stamps,
 * then points; a card with neither shows its value as text and no bar. The same body goes into a
 * button or a plain view, depending on whether onPress is given.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '../../core/i18n';
import { colors, fonts } from '../theme';

import { Face } from './Face';

/** The fields of a customer card record that a tile shows. */
export type TileCard = {
  shop: string;
  logo?: string | null;
  /**
   * Goes through t() before it is shown, unlike line, which appears as it came.
   */
  peek: string;
  /**
   * Shown only on a card with neither stamps nor points.
   */
  value?: string | null;
  line: string;
  stamps?: { have: number; need: number } | null;
  /** A points card's balance and the points its reward needs; drawn as the bar when there are no stamps, else beside them. */
  points?: { have: number; need: number } | null;
};

export type CardTileProps = { card: TileCard; color: string; onPress?: () => void };

/** One customer card as a flat tile in a list. */
export function CardTile({ card, color, onPress }: CardTileProps) {
  const { t } = useT();
  const { stamps } = card;
  // Chosen by presence, not by amount: stamps of 0 out of 8 still win over points. Null leaves the
  // bar out altogether.
  const progress = stamps ?? card.points ?? null;
  // The share of the bar to fill, held between 0 and 1: 3 of 8 gives 0.375 and a width of 37.5%,
  // while 12 of 10 stops at 1. A need of 0 gives an empty bar, since 0 / 0 would be NaN and make
  // an invalid width.
  const fill = progress && progress.need > 0 ? Math.min(1, Math.max(0, progress.have / progress.need)) : 0;
  // Read as one sentence in place of the separate texts inside the tile.
  const label = `${card.shop}, ${t(card.peek)}. ${card.line}`;
  const body = (
    <>
      <View style={styles.head}>
        <Face name={card.shop} uri={card.logo} size={40} />
        <View style={styles.names}>
          <Text numberOfLines={1} style={styles.shop}>
            {card.shop}
          </Text>
          <Text numberOfLines={1} style={styles.peek}>
            {t(card.peek)}
          </Text>
        </View>
        <View style={styles.counts}>
          <Text style={styles.count}>{stamps ? `${stamps.have} / ${stamps.need}` : card.points ? `${card.points.have} / ${t('{n} pts').replace('{n}', String(card.points.need))}` : (card.value ?? '')}</Text>
          {/* A shop with both cards: the bar follows the stamps, the points stand under their count. */}
          {stamps && card.points ? <Text style={styles.pointsCount}>{`${card.points.have} / ${t('{n} pts').replace('{n}', String(card.points.need))}`}</Text> : null}
        </View>
      </View>
      {progress ? (
        <View testID="tile-bar" style={styles.track}>
          <View style={[styles.fill, { width: `${fill * 100}%` }]} />
        </View>
      ) : null}
      <Text numberOfLines={1} style={styles.line}>
        {card.line}
      </Text>
    </>
  );
  const tile = [styles.tile, { backgroundColor: color }];
  // Without an action the tile must not be announced as a button; `accessible` still makes it a
  // single stop for a screen reader, with the same label.
  if (!onPress) {
    return (
      <View accessible accessibilityLabel={label} style={tile}>
        {body}
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={({ pressed }) => [tile, pressed && styles.pressed]}>
      {body}
    </Pressable>
  );
}

/**
 * The texts and the bar are white or see-through white, so the tile colour passed in has to be
 * dark enough to carry them.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 20, padding: 16, marginBottom: 12 },
  pressed: { opacity: 0.9 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  names: { flex: 1 },
  shop: { fontFamily: fonts.semi, fontSize: 16, color: colors.white },
  peek: { fontFamily: fonts.regular, fontSize: 13, color: colors.white, opacity: 0.8, marginTop: 2 },
  counts: { alignItems: 'flex-end' },
  count: { fontFamily: fonts.semi, fontSize: 16, color: colors.white },
  pointsCount: { fontFamily: fonts.medium, fontSize: 13, color: colors.white, opacity: 0.9, marginTop: 2 },
  track: { height: 4, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.25)', marginTop: 14, overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2, backgroundColor: colors.white },
  line: { fontFamily: fonts.medium, fontSize: 14, color: colors.white, marginTop: 12 },
});
