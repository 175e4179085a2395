/*
 * Draws the customers it is given as pressable rows under a line with their count and the sort in
 * use. It neither filters nor sorts: the caller passes the finished list, and the sort is used as
 * a label only. A press on a row opens that customer's page by id.
 */
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import type { CustomerRecord } from '@kovalune/contract';

import { useT } from '../../core/i18n';
import { Empty, Group, ListRow, Muted, colors, fonts } from '../../design';
import { spaced } from '../../design/write';
import { Initials } from '../kit';

import { LIST_CAP, countLine, type CustomerSort } from './customerList';

export type CustomerRowsProps = { customers: readonly CustomerRecord[]; sort: CustomerSort };

/** The count of every match, then the first rows of them. */
export function CustomerRows({ customers, sort }: CustomerRowsProps) {
  const { t } = useT();
  // Also reached by a shop with no customers yet, since an empty list looks the same here whatever
  // emptied it.
  if (customers.length === 0) return <Empty>{t('No customer matches.')}</Empty>;
  // The count is taken before the cut, so 150 matches read "150 customers" above 100 rows. Each
  // row sits alone in its own Group, which is why each is marked last.
  return (
    <View>
      <View style={styles.countLine}>
        <Text style={styles.count}>{countLine(customers.length, t)}</Text>
        <Muted numberOfLines={1}>{t(sort)}</Muted>
      </View>
      {customers.slice(0, LIST_CAP).map((customer) => (
        <Group key={customer.id} style={styles.group}>
          <ListRow
            last
            lead={<Initials name={customer.name ?? ''} />}
            title={customer.name || t('No name yet')}
            subtitle={`${spaced(customer.phone)}${customer.blocked ? `, ${t('blocked')}` : ''}`}
            onPress={() => router.push({ pathname: '/owner/customer/[id]', params: { id: customer.id } })}
          />
        </Group>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  countLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12, marginTop: 16, marginBottom: 10 },
  count: { fontFamily: fonts.semi, fontSize: 14, color: colors.ink },
  group: { marginBottom: 8 },
});
