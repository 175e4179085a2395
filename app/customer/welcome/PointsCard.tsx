/*
 * Draws a fixed sample points card: the shared head, the points held, a progress bar and a line
 * naming the reward. The number, the bar and the line are separate constants that have to agree
 * with one another.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '../../core/i18n';
import { fonts } from '../../design';

import { CardHead } from './CardHead';

const CREAM = '#FFF6EC';
const PEACH = '#F7A383';

/** The demo points card of a sweet shop, 84 % of the way to its next reward. */
export function PointsCard() {
  const { t } = useT();
  return (
    <View style={styles.card}>
      <CardHead
        icon="cake"
        tile="rgba(255,246,236,0.10)"
        name="Gupta Sweets"
        kind={t('Points card')}
        nameColor={CREAM}
        kindColor="rgba(255,246,236,0.7)"
      />
      <View style={styles.points}>
        <Text style={styles.value}>420</Text>
        <Text style={styles.unit}>{t('points')}</Text>
      </View>
      <View>
        <View style={styles.track}>
          <View style={styles.fill} />
        </View>
        <Text style={styles.line}>{t('80 more points for ₹100 off')}</Text>
      </View>
    </View>
  );
}

/**
 * The fill's width follows from the texts: 420 points held and 80 to go make 500, and 420 / 500 is
 * 84 %. Changing either number needs a new width here. The track's hidden overflow clips the fill
 * to the rounded ends.
 */
const styles = StyleSheet.create({
  card: { flex: 1, justifyContent: 'space-between' },
  points: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  value: { fontFamily: fonts.semi, fontSize: 32, color: CREAM },
  unit: { fontFamily: fonts.regular, fontSize: 15, color: 'rgba(255,246,236,0.7)' },
  track: { height: 6, borderRadius: 3, backgroundColor: 'rgba(255,246,236,0.14)', overflow: 'hidden' },
  fill: { width: '84%', height: 6, borderRadius: 3, backgroundColor: PEACH },
  line: { fontFamily: fonts.medium, fontSize: 14, color: PEACH, marginTop: 10 },
});
