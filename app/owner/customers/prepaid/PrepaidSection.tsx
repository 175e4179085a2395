/*
 * Loads one customer's prepaid answer and shows the pass visits left and the latest loads, with
 * steps to add money, sell a pass or cancel. The outer component fetches; the inner one holds the
 * sheet's draft and the write key. A successful write runs reload, which fetches this section
 * again and tells the parent. A refused one leaves the draft and key as they were, ready for
 * another try.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { LoadRecord, PrepaidAnswer } from '@kovalune/contract';
import { dateWordsOf } from '@kovalune/contract/rules/dateText';

import { useT } from '../../../core/i18n';
import { Button, Group, Heading, ListRow, Loaded, useData } from '../../../design';
import { ownerStyles } from '../../../design/kit/ownerStyles';
import { Small } from '../../../design/kit/Small';
import { confirm, newId, useAction } from '../../../design/write';
import { dayTime } from '../../bill/dayTime';

import { LoadSheet, type LoadDraft, type LoadKind } from './LoadSheet';
import { canCancelLoad, loadTitle, visitsLeftText } from './loadText';

export type PrepaidSectionProps = { customerId: string; blocked: boolean; onChanged: () => void };

/** Package pass visits, the latest prepaid loads and pass sales, and the owner's steps for them. */
export function PrepaidSection({ customerId, blocked, onChanged }: PrepaidSectionProps) {
  // The id is encoded so that a character such as & cannot end the query value early.
  const state = useData(`owner/prepaid?id=${encodeURIComponent(customerId)}`);
  return (
    <Loaded state={state} shape="list" rows={2}>
      {(data) => (
        <PrepaidView
          answer={data}
          blocked={blocked}
          reload={() => {
            // Both are needed: the first refreshes the loads shown here, the second lets the
            // parent refresh what it shows about the customer.
            void state.load();
            onChanged();
          }}
        />
      )}
    </Loaded>
  );
}

function PrepaidView({ answer, blocked, reload }: { answer: PrepaidAnswer; blocked: boolean; reload: () => void }) {
  const { t } = useT();
  const { busy, run } = useAction();
  const [draft, setDraft] = useState<LoadDraft | null>(null);
  // One key per opening of the sheet, so a retried save takes the money once.
  const writeKey = useRef(newId());
  const owner = answer.role === 'owner';

  const open = (kind: LoadKind) => {
    // Changed before the sheet opens, so a new payment never reuses the key of the one before.
    // Typing and retrying leave it alone.
    writeKey.current = newId();
    setDraft({ kind, amount: '', visits: '' });
  };

  const save = () => {
    // The sheet offers saving just while there is a draft; the check also narrows the type for the
    // lines below.
    if (!draft) return;
    const common = { shopId: answer.shopId, id: writeKey.current, customerId: answer.id };
    // Runs after a successful save. Closing the sheet here and not at the press keeps the typed
    // values when the service refuses.
    const done = () => {
      setDraft(null);
      reload();
    };
    // The same typed amount goes out as amount for prepaid and as price for a pass. Visits can be
    // turned into a number here, since the sheet keeps its button off until they are valid.
    if (draft.kind === 'prepaid') void run('prepaid', { ...common, amount: draft.amount }, done);
    else void run('pass', { ...common, visits: Number(draft.visits), price: draft.amount }, done);
  };

  // The kind picks the path, so a pass goes to pass/cancel and money to prepaid/cancel. Nothing is
  // sent until the owner confirms.
  const cancel = (load: LoadRecord) =>
    confirm(
      t(load.kind === 'prepaid' ? 'Cancel this prepaid money?' : 'Cancel this package pass?'),
      loadTitle(load, t),
      t('Cancel it'),
      () => void run(`${load.kind}/cancel`, { shopId: answer.shopId, id: load.id }, reload),
      t('Cancel'),
    );

  // Cancel buttons are judged by the time in the answer, not the device's clock, so one stays on
  // screen until the section loads again. A blocked customer hides the two buttons for new money.
  return (
    <View>
      <Group style={styles.group}>
        <ListRow last title={t('Package pass')} right={<Text style={ownerStyles.amount}>{visitsLeftText(answer.passVisits, t)}</Text>} />
      </Group>
      {owner && !blocked ? (
        <>
          <Button title={t('Add prepaid')} plain onPress={() => open('prepaid')} />
          <Button title={t('Sell a package pass')} plain onPress={() => open('pass')} />
        </>
      ) : null}
      {answer.loads.length > 0 ? (
        <>
          <Heading>{t('Prepaid and passes')}</Heading>
          <Group style={styles.group}>
            {answer.loads.map((load, index) => (
              <ListRow
                key={load.id}
                last={index === answer.loads.length - 1}
                title={loadTitle(load, t)}
                subtitle={`${dayTime(load.created_at, dateWordsOf(t.language))}${load.cancelled ? `, ${t('cancelled')}` : ''}`}
                right={canCancelLoad(load, answer.now, answer.role) ? <Small title={t('Cancel')} plain disabled={busy} onPress={() => cancel(load)} /> : undefined}
              />
            ))}
          </Group>
        </>
      ) : null}
      <LoadSheet draft={draft} busy={busy} onDraft={setDraft} onSave={save} onClose={() => setDraft(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginTop: 12, marginBottom: 12 },
});
