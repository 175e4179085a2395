import type { KhataEntry } from '@kovalune/contract';
import { StyleSheet, Text } from 'react-native';

import { Empty, Group, ListRow, colors, fonts } from '../../design';
import { dayMonth } from '../bill/dayTime';
import { balanceText } from './balanceText';
import { entryAmount, entryTitle } from './entryText';

/** One customer's entries, as the service orders them. */
export function EntryRows({ entries }: { entries: readonly KhataEntry[] }) {
  if (entries.length === 0) return <Empty>No entries yet.</Empty>;
  return (
    <Group>
      {entries.map((entry, index) => (
        <ListRow
          key={entry.id}
          last={index === entries.length - 1}
          title={entryTitle(entry)}
          subtitle={`${dayMonth(entry.date)}, balance ${balanceText(entry.balance)}`}
          right={<Text style={[styles.amount, { color: entry.delta > 0 ? colors.warn : colors.good }]}>{entryAmount(entry.delta)}</Text>}
        />
      ))}
    </Group>
  );
}

const styles = StyleSheet.create({
  amount: { fontFamily: fonts.semi, fontSize: 15 },
});
