/*
 * Shows a short list of the shop's orders for one chosen status, each with a button that moves it
 * to its next step. The orders come in through `home` and are never changed here: an action goes
 * through `run`, and `reload` then asks the parent for fresh data. The only state kept here is the
 * chosen status and the order whose bill is on offer. The switch that pauses new orders is drawn
 * for the owner role alone.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import type { HomeOrder, OwnerHomeAnswer } from '@kovalune/contract';
import { orderMove } from '@kovalune/contract/rules/orders';

import { useT } from '../../core/i18n';
import { Choices } from '../../design/kit/Choices';
import { Empty } from '../../design/kit/Empty';
import { ownerStyles } from '../../design/kit/ownerStyles';
import { Small } from '../../design/kit/Small';
import { SWITCH_LOOK } from '../../design/kit/switchLook';
import { ringUpRoute, type RungUpOrder } from '../../design/orders/ringUp';
import { RingUpOffer } from '../../design/orders/RingUpOffer';
import { colors, fonts } from '../../design/theme';
import { rupees } from '../../design/write/format';
import { useAction } from '../../design/write/useAction';

import { HOME_STATUSES, NEXT_LABEL, NONE_WITH, STATUS_WORD, type HomeStatus } from './nextLabel';

const SHOWN = 3;

/**
 * The shop is required here though the answer may lack one, so the caller has to check for it
 * first; `home.shop.id` is then read without a check.
 */
type Props = { home: OwnerHomeAnswer & { shop: NonNullable<OwnerHomeAnswer['shop']> }; reload: () => void };

/** The latest orders by status, and for the owner the switch that pauses new ones. */
export function OrdersSection({ home, reload }: Props) {
  const { t } = useT();
  // One `busy` serves the switch and all the order buttons, so while one action runs the others
  // cannot be pressed.
  const { busy, run } = useAction();
  // Holds the status and not its label, since a label contains a count and changes when orders
  // move.
  const [status, setStatus] = useState<HomeStatus>('New');

  // The labels are also the values Choices works with, and a pressed one is traced back to its
  // status by its position, so the two lists must keep the same order and no two labels may be
  // equal.
  const labels = HOME_STATUSES.map((s) => `${t(STATUS_WORD[s])}  ${home.orders.filter((order) => order.status === s).length}`);
  // The label counts all orders of a status while the list stops at SHOWN: with five new orders
  // the label says 5 and three cards appear.
  const shown = home.orders.filter((order) => order.status === status).slice(0, SHOWN);

  // An order marked done here leaves the home's open orders: its bill is offered in its place.
  const [done, setDone] = useState<RungUpOrder | null>(null);
  // Sends the status the owner saw as `from`, along with the order's id.
  const advance = (order: HomeOrder) =>
    void run('orders', { id: order.id, from: order.status, shopId: home.shop.id }, () => {
      // Only a move that ends in 'Done' brings up the bill. What the bill needs is copied out of
      // the order, because the order may be gone from `home` after the reload.
      if (orderMove(order.status) === 'Done') setDone({ id: order.id, customerId: order.customerId, name: order.title, total: order.total });
      reload();
    });
  // Clears the offer before leaving, so it is not still there when the owner comes back to the
  // home.
  const ringUp = (order: RungUpOrder) => {
    setDone(null);
    router.navigate(ringUpRoute(order));
  };

  return (
    <>
      <View style={styles.head}>
        <Text accessibilityRole="header" style={styles.heading}>
          {t('Orders')}
        </Text>
        {home.role === 'owner' ? (
          <View style={styles.taking}>
            <Text style={ownerStyles.meta}>{t(home.takingOrders ? 'Taking orders' : 'Paused')}</Text>
            <Switch
              {...SWITCH_LOOK}
              accessibilityLabel={t('Taking orders')}
              value={home.takingOrders}
              disabled={busy}
              onValueChange={(on) => void run('taking', { on }, reload)}
            />
          </View>
        ) : null}
      </View>

      <Choices
        values={labels}
        selected={labels[HOME_STATUSES.indexOf(status)] ?? ''}
        onChange={(label) => setStatus(HOME_STATUSES[labels.indexOf(label)] ?? 'New')}
      />

      {done ? <RingUpOffer order={done} onRingUp={() => ringUp(done)} onLater={() => setDone(null)} /> : null}

      <View style={styles.list}>
        {shown.length === 0 ? <Empty>{t(NONE_WITH[status])}</Empty> : null}
        {shown.map((order) => (
          <View key={order.id} style={[ownerStyles.card, ownerStyles.row]}>
            <View style={styles.texts}>
              <Text numberOfLines={1} style={ownerStyles.name}>{`${order.title}, ${rupees(order.total)}`}</Text>
              <Text numberOfLines={1} style={ownerStyles.meta}>
                {order.items}
              </Text>
              <Text style={[ownerStyles.meta, styles.ago]}>{t('{n} min ago').replace('{n}', String(order.minutes))}</Text>
            </View>
            <Small title={t(NEXT_LABEL[status])} disabled={busy} onPress={() => advance(order)} />
          </View>
        ))}
      </View>

      <Pressable accessibilityRole="link" onPress={() => router.navigate('/owner/orders')} style={styles.all}>
        <Text style={styles.allText}>{t('See all orders')}</Text>
      </Pressable>
    </>
  );
}

/**
 * `texts` takes the free width of a card, so a long title is cut to its one line and does not push
 * the button out.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 20, marginBottom: 10, minHeight: 32 },
  heading: { fontFamily: fonts.semi, fontSize: 15, color: colors.ink },
  taking: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  list: { marginTop: 12 },
  texts: { flex: 1 },
  ago: { color: colors.warn },
  all: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center' },
  allText: { fontFamily: fonts.semi, fontSize: 14, color: colors.brown },
});
