/*
 * Shows one customer's khata and lets the owner record a payment, an added amount or a refund. A
 * step button opens the sheet by setting a draft; typing replaces the draft, and saving turns it
 * into a body that is sent at once or kept in the write queue. A sent entry reloads the khata,
 * since the balance and the entries shown are those the service gave. A queued one appears as a
 * waiting card until it has gone out.
 */
import { useLocalSearchParams } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { KhataCustomerAnswer } from '@kovalune/contract';

import { useT } from '../../core/i18n';
import { Button, Loaded, Screen, colors, fonts, useData } from '../../design';
import { ownerStyles } from '../../design/kit/ownerStyles';
import { newId, rupees, spaced } from '../../design/write';
import { Initials } from '../kit';
import { QueuedCard, useQueuedWrites, useSendOrQueue, writeQueue } from '../kit/writeQueue';

import { EntryRows } from './EntryRows';
import { EntrySheet, TITLES, type EntryDraft, type EntryKind, type PayMethod } from './EntrySheet';
import { NoticeCard } from './NoticeCard';

/** One customer's khata: the balance, the entries, and the ways to change it. */
export function KhataCustomer() {
  const { t } = useT();
  const { id = '' } = useLocalSearchParams<{ id: string }>();
  const state = useData(`owner/khata?id=${encodeURIComponent(id)}`);
  const { busy, submit } = useSendOrQueue();
  // Also handed to the queue hook below, so the page reads the khata again when a waiting entry
  // has been sent.
  const reload = () => void state.load();
  // This customer's entries kept on the phone until the service has them.
  const queued = useQueuedWrites(state.data?.shopId ?? '', reload).filter((w) => w.action === 'khata' && w.body.customerId === id);
  // Null means the sheet is closed; there is no separate open flag to keep in step.
  const [draft, setDraft] = useState<EntryDraft | null>(null);
  // Kept apart from the draft, so the choice stays for the next entry, also after the sheet was
  // closed.
  const [method, setMethod] = useState<PayMethod>('Cash');
  const [failure, setFailure] = useState('');
  // One key per opening of the sheet, so a retried save records the entry once.
  const writeKey = useRef(newId());

  // Starts a new entry, so the key, the sentence and the values of the last one must all go. With
  // the old key, the new entry would pass for a retry of the old one.
  const open = (kind: EntryKind) => {
    writeKey.current = newId();
    setFailure('');
    setDraft({ kind, amount: '', note: '' });
  };

  // A refusal was about the values as they were, so any edit takes its sentence away.
  const change = (next: EntryDraft) => {
    setFailure('');
    setDraft(next);
  };

  const save = (answer: KhataCustomerAnswer) => {
    if (!draft) return;
    // The amount goes as the typed rupee text, not in paise. The note is sent for an added amount
    // only, the method with each kind.
    const body = {
      shopId: answer.shopId,
      id: writeKey.current,
      customerId: answer.id,
      kind: draft.kind,
      amount: draft.amount,
      note: draft.kind === 'add' ? draft.note : '',
      method,
    };
    setFailure('');
    void submit({ action: 'khata', body, label: `${t(TITLES[draft.kind])} · ${answer.name}` }).then((outcome) => {
      // Without an outcome the sheet stays open with its draft, and so it does after a refusal.
      // Both keep the key for another try.
      if (!outcome) return;
      if ('refused' in outcome) {
        setFailure(outcome.refused);
        return;
      }
      setDraft(null);
      // A queued entry is not with the service yet, so reading the khata now would not show it.
      if ('sent' in outcome) reload();
    });
  };

  // The sign of the balance is told in words, so the figure drops it: -10000 shows ₹100 as credit,
  // with Refund in place of the payment button.
  return (
    <Screen title={t('Khata')} back onRefresh={() => void state.load()} refreshing={state.loading}>
      <Loaded state={state} shape="block">
        {(data) => (
          <>
            <View style={ownerStyles.card}>
              <View style={ownerStyles.row}>
                <Initials name={data.name} />
                <View style={styles.who}>
                  <Text numberOfLines={1} style={ownerStyles.name}>
                    {data.name}
                  </Text>
                  <Text style={ownerStyles.meta}>{spaced(data.phone)}</Text>
                </View>
              </View>
              <Text style={styles.balance}>{rupees(Math.abs(data.balance))}</Text>
              <Text style={ownerStyles.meta}>{t(data.balance < 0 ? 'credit: the shop owes this to the customer' : 'pending')}</Text>
            </View>
            {data.notice ? <NoticeCard shopId={data.shopId} notice={data.notice} onAnswered={() => void state.load()} /> : null}
            <View style={styles.steps}>
              {data.balance > 0 ? <Button title={t('Got a payment')} onPress={() => open('pay')} /> : null}
              {data.canCharge ? <Button title={t('Add to khata')} plain onPress={() => open('add')} /> : null}
              {/* A credit is the shop's to pay back: a khata bill cancelled after it was paid. */}
              {data.balance < 0 ? <Button title={t('Refund')} plain onPress={() => open('refund')} /> : null}
            </View>
            {queued.map((write) => (
              <QueuedCard key={write.body.id} write={write} onDismiss={() => void writeQueue.dismiss(write.body.id)} />
            ))}
            <EntryRows entries={data.entries} />
            <EntrySheet
              draft={draft}
              method={method}
              busy={busy}
              balance={data.balance}
              failure={failure}
              onDraft={change}
              onMethod={setMethod}
              onSave={() => save(data)}
              onClose={() => setDraft(null)}
            />
          </>
        )}
      </Loaded>
    </Screen>
  );
}

const styles = StyleSheet.create({
  who: { flex: 1, minWidth: 0, gap: 2 },
  balance: { fontFamily: fonts.semi, fontSize: 34, color: colors.ink, marginTop: 14 },
  steps: { marginBottom: 18 },
});
