// The owner console's Orders tab: the shop's orders by status, each with the step that
// moves it on, a call button, declining a new one, and ringing up a finished one.
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ShopOrder } from '@kovalune/contract';
import { orderMove } from '@kovalune/contract/rules/orders';

import { useT } from '../../core/i18n';
import { colors, Empty, fonts, Icon, Loaded, Screen, Segmented, useData } from '../../design';
import { dialLink } from '../../design/contactLinks';
import { ownerStyles } from '../../design/kit/ownerStyles';
import { Small } from '../../design/kit/Small';
import { openOutside } from '../../design/openOutside';
import { useNewOrders, useOrderMoved } from '../../design/orders/ownerHomeContext';
import { canRingUp, ringUpRoute } from '../../design/orders/ringUp';
import { RingUpButton, RingUpOffer } from '../../design/orders/RingUpOffer';
import { confirm } from '../../design/write/alert';
import { rupees } from '../../design/write/format';
import { useAction } from '../../design/write/useAction';

import { EMPTY_TAB, orderLine, ordersOfTab, STEP_BUTTON, tabLabels, tabOfLabel, type OrderTab } from './orderTabs';

/**
 * Card actions do not edit the list on screen. A step or a decline is posted, and after success
 * the list is loaded again, so a refused write leaves the card as it was. The chosen tab and the
 * order offered for billing are kept here and outlast those reloads.
 */
export function ShopOrders() {
  const { t } = useT();
  const orders = useData('owner/orders');
  const { busy, run } = useAction();
  const [tab, setTab] = useState<OrderTab>('New');
  const orderMoved = useOrderMoved();
  const reload = () => void orders.load();
  // The tab bar's badge counts the new orders: it follows each move at once.
  const moved = () => {
    // Runs after a successful step or decline, not after a refused one. Pull to refresh uses
    // `reload` alone, because nothing has been moved then.
    reload();
    orderMoved();
  };
  // And the list follows the badge: when the console's timed look finds the count of new
  // orders changed, an order came in (or went) while this tab was open.
  const newOrders = useNewOrders();
  // Holds the count last looked at. It is a ref because changing it should not cause a render.
  const seen = useRef(newOrders);
  // Taken out so that the effect depends on this function and not on the whole `orders` object.
  const { load } = orders;
  useEffect(() => {
    // Both counts must be known: going from undefined to 2 is the first look and loads nothing,
    // while 2 to 3 loads the list again.
    if (seen.current !== undefined && newOrders !== undefined && newOrders !== seen.current) void load();
    // Stored after the comparison; the other way round the two would always be equal. A count that
    // becomes unknown is stored too, so the next known one counts as a first look.
    seen.current = newOrders;
  }, [newOrders, load]);
  // The order just marked done, offered to be rung up until the owner does or declines.
  const [done, setDone] = useState('');
  const ringUp = (order: ShopOrder) => {
    // Cleared before leaving, so the offer is not waiting when the owner comes back to this tab.
    setDone('');
    router.navigate(ringUpRoute(order));
  };

  return (
    <Screen tab title={t('Orders')} onRefresh={reload} refreshing={orders.loading && orders.data !== undefined}>
      <Loaded state={orders} shape="list">
        {(data) => {
          // The selector works with texts such as 'New 2', whose count changes with each load. The
          // state therefore keeps the plain tab, and the text is matched back to it on each
          // render.
          const labels = tabLabels(data.orders, t);
          const shown = ordersOfTab(data.orders, tab);
          // `from` is the status on the card when it was pressed, so an order that has since moved
          // on can be refused rather than moved twice.
          const move = (order: ShopOrder) =>
            void run('orders', { id: order.id, from: order.status, shopId: data.shopId }, () => {
              // `order` is still the row from before the step: a Ready one gives Done here, and
              // its id is remembered before the list is loaded again.
              if (orderMove(order.status) === 'Done') setDone(order.id);
              moved();
            });
          // Looked up in the current rows, so the offer shows once the reloaded order passes
          // `canRingUp`, and goes away by itself when the order leaves the list or no longer
          // passes.
          const offered = data.orders.find((o) => o.id === done && canRingUp(o));
          const decline = (order: ShopOrder) =>
            confirm(t('Decline this order?'), `${order.name}, ${rupees(order.total)}`, t('Decline'), () => {
              // `from` can be fixed because the card draws Decline for a New order only.
              void run('orders', { id: order.id, from: 'New', decline: true, shopId: data.shopId }, moved);
            }, t('Cancel'));
          return (
            <>
              <Segmented fit options={labels} value={labels.find((l) => tabOfLabel(l, labels) === tab) ?? labels[0] ?? ''} onChange={(label) => setTab(tabOfLabel(label, labels))} />
              {offered ? <RingUpOffer order={offered} onRingUp={() => ringUp(offered)} onLater={() => setDone('')} /> : null}
              <View style={styles.list}>
                {shown.length === 0 ? <Empty>{t(EMPTY_TAB[tab])}</Empty> : null}
                {shown.map((order) => (
                  <OrderCard key={order.id} order={order} busy={busy} onMove={() => move(order)} onDecline={() => decline(order)} onRingUp={() => ringUp(order)} />
                ))}
              </View>
            </>
          );
        }}
      </Loaded>
    </Screen>
  );
}

type CardProps = { order: ShopOrder; busy: boolean; onMove: () => void; onDecline: () => void; onRingUp: () => void };

/**
 * Works out from the order alone which buttons to draw, and leaves the writes to its parent.
 * `busy` is shared by the cards, so one write disables the step and decline buttons on all of
 * them; calling stays possible.
 */
function OrderCard({ order, busy, onMove, onDecline, onRingUp }: CardProps) {
  const { t } = useT();
  // A status without a step loses the whole row of actions, the call button with it, even when a
  // phone number is known.
  const step = STEP_BUTTON[order.status];
  return (
    <View style={ownerStyles.card}>
      <View style={ownerStyles.row}>
        <View style={styles.texts}>
          <Text numberOfLines={1} style={ownerStyles.name}>
            {order.name}
          </Text>
          <Text style={ownerStyles.meta}>{orderLine(order, t)}</Text>
        </View>
        <Text style={ownerStyles.amount}>{rupees(order.total)}</Text>
      </View>
      <View style={styles.divider} />
      <Text style={ownerStyles.body}>{order.items}</Text>
      {step ? (
        <View style={styles.actions}>
          {order.phone ? (
            <Pressable accessibilityRole="button" accessibilityLabel={t('Call {name}').replace('{name}', order.name)} onPress={() => openOutside(dialLink(order.phone))} style={styles.call}>
              <Icon name="phone" size={20} color={colors.ink} />
            </Pressable>
          ) : null}
          <View style={styles.step}>
            <Small title={t(step)} disabled={busy} onPress={onMove} />
          </View>
        </View>
      ) : null}
      {canRingUp(order) ? (
        <View style={styles.actions}>
          <View style={styles.step}>
            <RingUpButton total={order.total} onPress={onRingUp} />
          </View>
        </View>
      ) : null}
      {order.status === 'New' ? (
        <Pressable accessibilityRole="button" accessibilityLabel={t('Decline')} disabled={busy} onPress={onDecline} style={styles.decline}>
          <Text style={[styles.declineText, busy && styles.off]}>{t('Decline')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The call and decline buttons are kept at least 44 high so they are easy to hit, and `off` fades
 * the decline text while a write is running.
 */
const styles = StyleSheet.create({
  list: { marginTop: 16 },
  texts: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line, marginVertical: 12 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 14 },
  call: { width: 44, height: 44, borderRadius: 22, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.line, alignItems: 'center', justifyContent: 'center' },
  step: { flex: 1 },
  decline: { alignSelf: 'center', minHeight: 44, justifyContent: 'center', paddingHorizontal: 12, marginTop: 4 },
  declineText: { fontFamily: fonts.semi, fontSize: 14, color: colors.bad },
  off: { opacity: 0.5 },
});
