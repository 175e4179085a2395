/*
 * Draws a customer plan as a dark card with a tag, a used/limit count, the spots left and a
 * progress bar. `planMeter` turns the plan into the two derived numbers, and `countText` words the
 * counts in singular or plural. The card keeps no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { PlanInfo } from '@kovalune/contract';

import { countText } from '../../core/counts';
import { useT } from '../../core/i18n';
import { colors, fonts } from '../../design/theme';

import { planMeter } from './planMeter';

/** How many customers the plan allows and how many it holds; it gates nothing. */
export function PlanCard({ plan }: { plan: PlanInfo }) {
  const { t } = useT();
  // Both values are already held in range: 130 used of 100 gives 0 left and 100 per cent, while
  // the count still shows 130. The bar's width uses the exact share and screen readers get it
  // rounded, so 1 of 3 fills about 33.3% and is announced as 33.
  const { left, percent } = planMeter(plan);
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <View style={styles.tag}>
          <Text style={styles.tagText}>{t(plan.paid ? 'Your plan' : 'Free plan')}</Text>
        </View>
        <Text style={styles.count}>{`${plan.used} / ${countText(plan.limit, '{n} customer', '{n} customers', t)}`}</Text>
      </View>
      <Text style={styles.left}>{countText(left, '{n} customer spot left', '{n} customer spots left', t)}</Text>
      <View
        style={styles.track}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={t('Customer spots used')}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(percent)}
      >
        <View testID="plan-fill" style={[styles.fill, { width: `${percent}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.ink, borderRadius: 20, padding: 18, marginTop: 24 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  tag: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4, backgroundColor: 'rgba(255,255,255,0.14)' },
  tagText: { fontFamily: fonts.semi, fontSize: 12, color: colors.white },
  count: { flexShrink: 1, fontFamily: fonts.semi, fontSize: 15, color: colors.white },
  left: { marginTop: 10, fontFamily: fonts.medium, fontSize: 14, color: colors.peach },
  track: { marginTop: 12, height: 8, borderRadius: 4, backgroundColor: 'rgba(255,255,255,0.16)', overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 4, backgroundColor: colors.red },
});
