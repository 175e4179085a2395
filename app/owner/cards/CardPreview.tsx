/*
 * Draws a card draft as a coloured panel and keeps no state of its own. previewOf settles the
 * numbers and texts, including the fallbacks for blank fields, and the markup only lays them out.
 * A stamp card becomes a row of circles, a points card a large number above a bar.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '../../core/i18n';
import { colors, fonts } from '../../design';

import { previewOf, type CardDraft, type CardKind } from './cardForm';

/**
 * These English names double as translation keys, so they go through t when drawn.
 */
const KIND_NAME: Record<CardKind, string> = { stamps: 'Stamp card', points: 'Points card' };

/** The card as customers will see it, redrawn on every change of the form. */
export function CardPreview({ kind, draft }: { kind: CardKind; draft: CardDraft }) {
  // The translator is passed on to previewOf because the model already holds finished sentences;
  // only the caption, the kind and the "pts" text are translated here.
  const { t } = useT();
  const preview = previewOf(kind, draft, t);
  // For 12 stamps the model says 10 circles, 2 filled and 2 extra: indexes 0 and 1 are solid, 2 to
  // 9 dashed, and "+2" follows. The index can serve as key because the circles differ only by
  // position. The screen's tests count circles by these test ids.
  return (
    <View style={[styles.card, { backgroundColor: kind === 'stamps' ? colors.red : colors.ink }]}>
      <View style={styles.top}>
        <Text style={styles.caption}>{t('Card preview')}</Text>
        <Text style={styles.kind}>{t(KIND_NAME[kind])}</Text>
      </View>
      {kind === 'stamps' ? (
        <View style={styles.circles}>
          {Array.from({ length: preview.circles }, (_, i) => (
            <View key={i} testID={i < preview.filled ? 'stamp-filled' : 'stamp-empty'} style={[styles.circle, i < preview.filled ? styles.filled : styles.dashed]} />
          ))}
          {preview.extra > 0 ? <Text style={styles.extra}>{`+${preview.extra}`}</Text> : null}
        </View>
      ) : (
        <View>
          <Text style={styles.points}>{t('{n} pts').replace('{n}', preview.points)}</Text>
          <View style={styles.track}>
            <View style={styles.bar} />
          </View>
        </View>
      )}
      <Text numberOfLines={1} style={styles.reward}>
        {preview.reward}
      </Text>
      <Text style={styles.line}>{preview.line}</Text>
    </View>
  );
}

/**
 * One size feeds the width, height, corner radius and the row's minimum height, so the circles
 * stay round when it changes.
 */
const CIRCLE = 24;

/**
 * The bar's 65% is a fixed decoration and does not follow the draft.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 22,
    padding: 18,
    marginTop: 16,
    shadowColor: colors.ink,
    shadowOpacity: 0.12,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
    elevation: 3,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 18 },
  caption: { fontFamily: fonts.medium, fontSize: 12, letterSpacing: 0.6, textTransform: 'uppercase', color: 'rgba(255,255,255,0.75)' },
  kind: { fontFamily: fonts.semi, fontSize: 14, color: colors.white },
  circles: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6, minHeight: CIRCLE },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2 },
  filled: { backgroundColor: colors.white },
  dashed: { borderWidth: 1.5, borderStyle: 'dashed', borderColor: 'rgba(255,255,255,0.8)' },
  extra: { fontFamily: fonts.semi, fontSize: 14, color: colors.white, marginLeft: 2 },
  points: { fontFamily: fonts.semi, fontSize: 34, color: colors.white },
  track: { height: 8, borderRadius: 4, backgroundColor: 'rgba(255,255,255,0.2)', marginTop: 10, overflow: 'hidden' },
  bar: { width: '65%', height: '100%', borderRadius: 4, backgroundColor: colors.peach },
  reward: { fontFamily: fonts.semi, fontSize: 18, color: colors.white, marginTop: 18 },
  line: { fontFamily: fonts.regular, fontSize: 13, lineHeight: 18, color: 'rgba(255,255,255,0.8)', marginTop: 4 },
});
