// The customer's orders across shops: those on their way with how far each has come, and
// the past ones.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CustomerOrder } from '@kovalune/contract';

import { useT } from '../../core/i18n';
import { colors, Empty, Face, FaceCard, fonts, Loaded, Screen, Segmented, useData } from '../../design';
import { rupees } from '../../design/write/format';

import { ORDER_GROUPS, ordersOfGroup, type OrderGroup, pastLine, STEPS, stepIndex } from './mineRules';

/**
 * Loads all orders once and splits them on the phone, so changing tabs only filters the list again
 * and makes no new request.
 */
export function MyOrders() {
  const { t } = useT();
  const orders = useData('orders');
  const [group, setGroup] = useState<OrderGroup>('In progress');

  // Refreshing is true only when a load runs over data already shown, which keeps the spinner away
  // from the first load.
  return (
    <Screen back title={t('My orders')} onRefresh={() => void orders.load()} refreshing={orders.loading && orders.data !== undefined}>
      <Segmented options={ORDER_GROUPS} value={group} onChange={setGroup} />
      <View style={styles.list}>
        <Loaded state={orders} shape="list">
          {(data) => {
            const shown = ordersOfGroup(data.orders, group);
            // Tests the filtered list, so a customer with only past orders still gets a sentence
            // on the In progress tab.
            if (shown.length === 0) return <Empty>{t(group === 'In progress' ? 'No order in progress.' : 'No past orders.')}</Empty>;
            return shown.map((order) => <OrderCard key={order.id} order={order} />);
          }}
        </Loaded>
      </View>
    </Screen>
  );
}

/**
 * One order with its shop, items and total, followed by either the step bars or a single line for
 * a past order.
 */
function OrderCard({ order }: { order: CustomerOrder }) {
  const { t } = useT();
  // The order's place in STEPS, with a negative value for a status that has no step. New gives 0
  // and Ready 2, so New fills one bar of three and Ready all of them.
  const at = stepIndex(order.status);
  // Bars up to and including that place are filled, but only the label at the place itself is
  // highlighted. At 0, the first bar is filled with its label marked, and the other two stay
  // plain.
  return (
    <FaceCard
      tight
      face={<Face name={order.shop} uri={order.logo || null} size={40} />}
      lines={
        <>
          <Text numberOfLines={1} style={styles.shop}>
            {order.shop}
          </Text>
          <Text numberOfLines={2} style={styles.items}>
            {order.items}
          </Text>
        </>
      }
      end={<Text style={styles.total}>{rupees(order.total)}</Text>}
    >
      {at >= 0 ? (
        <View style={styles.steps}>
          {STEPS.map((step, i) => (
            <View key={step.status} style={styles.step}>
              <View testID={i <= at ? 'step-filled' : 'step-empty'} style={[styles.bar, i <= at && styles.filled]} />
              <Text style={[styles.stepLabel, i === at && styles.current]}>{t(step.label)}</Text>
            </View>
          ))}
        </View>
      ) : (
        <Text style={styles.past}>{pastLine(order, t)}</Text>
      )}
    </FaceCard>
  );
}

/**
 * filled and current hold only what differs from bar and stepLabel; they come later in the style
 * arrays, so their values win.
 */
const styles = StyleSheet.create({
  list: { marginTop: 16 },
  shop: { fontFamily: fonts.semi, fontSize: 15, color: colors.ink },
  items: { fontFamily: fonts.regular, fontSize: 13, lineHeight: 18, color: colors.muted, marginTop: 2 },
  total: { fontFamily: fonts.semi, fontSize: 15, color: colors.ink },
  steps: { flexDirection: 'row', gap: 8, marginTop: 14 },
  step: { flex: 1 },
  bar: { height: 6, borderRadius: 3, backgroundColor: colors.line },
  filled: { backgroundColor: colors.good },
  stepLabel: { fontFamily: fonts.regular, fontSize: 12, color: colors.quiet, marginTop: 6 },
  current: { fontFamily: fonts.semi, color: colors.goodText },
  past: { fontFamily: fonts.regular, fontSize: 13, color: colors.muted, marginTop: 12 },
});
