import { StyleSheet, Text } from 'react-native';

import type { KhataEntry } from '@kovalune/contract';
import { dateWordsOf } from '@kovalune/contract/rules/dateText';

import type { Translate } from '../../core/i18n';
import { useT } from '../../core/i18n';
import { Empty, Group, ListRow, colors, fonts } from '../../design';
import { dayMonth } from '../bill/dayTime';
import { madeByText } from '../kit';

import { balanceText } from './balanceText';
import { entryAmount, entryTitle } from './entryText';

/** One customer's entries, as the service orders them. */
export function EntryRows({ entries }: { entries: readonly KhataEntry[] }) {
  const { t } = useT();
  if (entries.length === 0) return <Empty>{t('No entries yet.')}</Empty>;
  return (
    <Group>
      {entries.map((entry, index) => (
        <ListRow
          key={entry.id}
          last={index === entries.length - 1}
          title={entryTitle(entry, t)}
          subtitle={entrySubtitle(entry, t)}
          right={<Text style={[styles.amount, { color: entryTone(entry) }]}>{entryAmount(entry.delta)}</Text>}
        />
      ))}
    </Group>
  );
}

/** "23 Dec, balance ₹120 · By Raju": when, what it left, and who wrote it. */
function entrySubtitle(entry: KhataEntry, t: Translate): string {
  const by = madeByText(entry.by, t);
  return `${dayMonth(entry.date, dateWordsOf(t.language))}, ${t('balance {amount}').replace('{amount}', balanceText(entry.balance, t))}${by ? ` · ${by}` : ''}`;
}

// What the customer owes more of is a warning; money that settles the khata is good, also a
// refund that hands back a credit.
const entryTone = (entry: KhataEntry) => (entry.delta > 0 && entry.kind !== 'refund' ? colors.warn : colors.good);

const styles = StyleSheet.create({
  amount: { fontFamily: fonts.semi, fontSize: 15 },
});
