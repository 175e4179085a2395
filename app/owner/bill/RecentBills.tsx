/*
 * Shows the day's takings and the saved bills from one request, with the bills still held in the
 * phone's queue above them. A cancel goes through a prompt and then a write; after it succeeds,
 * and as each queued bill is sent, the same reload fetches the list again. Whether a bill can be
 * cancelled is judged by the now and role of the answer, not by the phone's clock.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { BillRecord } from '@kovalune/contract';

import { chosenShopId } from '../../core/api';
import { useT } from '../../core/i18n';
import { Empty, Loaded, Screen, colors, fonts, useData } from '../../design';
import { ownerStyles } from '../../design/kit/ownerStyles';
import { confirm, rupees, useAction } from '../../design/write';
import { QueuedCard, useQueuedWrites, writeQueue } from '../kit/writeQueue';

import { BillCard } from './BillCard';
import { canCancel } from './canCancel';

/** Today's takings and the latest bills; a bill of the last few minutes can be taken back. */
export function RecentBills() {
  const { t } = useT();
  const state = useData('owner/bill');
  const { busy, run } = useAction();
  // Callers do not wait for the load, so its promise is dropped; progress shows through
  // state.loading.
  const reload = () => void state.load();
  // Kept bills show even when the list itself cannot load: they are on the phone.
  const queued = useQueuedWrites(state.data?.shopId ?? chosenShopId(), reload).filter((w) => w.action === 'bill/save');

  // While a cancel is running a press does nothing, not even open the prompt. The request is sent
  // only from the prompt's action.
  const cancel = (bill: BillRecord) => {
    if (busy) return;
    confirm(t('Cancel this bill?'), `${bill.customer_label}, ${rupees(bill.amount_paise)}`, t('Cancel bill'), () => {
      void run('bill/cancel', { id: bill.id }, reload);
    }, t('Cancel'));
  };

  return (
    <Screen title={t('Recent bills')} back onRefresh={reload} refreshing={state.loading}>
      {queued.map((write) => (
        <QueuedCard key={write.body.id} write={write} onDismiss={() => void writeQueue.dismiss(write.body.id)} />
      ))}
      <Loaded state={state} shape="list">
        {(data) => (
          <>
            <View style={ownerStyles.card}>
              <Text style={ownerStyles.meta}>{t('Today')}</Text>
              <Text style={styles.today}>{rupees(data.today)}</Text>
            </View>
            {data.bills.length === 0 ? (
              <Empty>{t('No bills yet.')}</Empty>
            ) : (
              data.bills.map((bill) => (
                <BillCard key={bill.id} bill={bill} cancellable={canCancel(bill, data.now, data.role)} onCancel={() => cancel(bill)} />
              ))
            )}
          </>
        )}
      </Loaded>
    </Screen>
  );
}

const styles = StyleSheet.create({
  today: { fontFamily: fonts.semi, fontSize: 32, color: colors.ink, marginTop: 4 },
});
