/*
 * Draws a search sheet that its parent controls: the query and the found customers come in as
 * props, each edit goes out through onQuery, and a press on a row hands the whole customer to
 * onChoose. It keeps no state and neither searches nor closes by itself, so the parent must pass
 * the new query back and set open to false.
 */
import { StyleSheet, View } from 'react-native';

import type { BillCustomer } from '@kovalune/contract';

import { useT } from '../../core/i18n';
import { Empty, Field, Group, ListRow, Sheet } from '../../design';
import { Initials } from '../kit';

export type ChooserSheetProps = {
  open: boolean;
  query: string;
  /**
   * When this is empty the sheet says "No customer found." whatever the query is, even before
   * anything is typed.
   */
  found: readonly BillCustomer[];
  onQuery: (text: string) => void;
  onChoose: (customer: BillCustomer) => void;
  onClose: () => void;
};

/** "Choose customer": a search by name or number and the customers it found. */
export function ChooserSheet({ open, query, found, onQuery, onChoose, onClose }: ChooserSheetProps) {
  const { t } = useT();
  return (
    <Sheet title={t('Choose customer')} open={open} onClose={onClose}>
      <Field label={t('Name or number')} value={query} onChangeText={onQuery} autoCorrect={false} autoCapitalize="none" maxLength={100} />
      <View style={styles.list}>
        {found.length === 0 ? (
          <Empty>{t('No customer found.')}</Empty>
        ) : (
          <Group>
            {found.map((customer, index) => (
              <ListRow
                key={customer.id}
                last={index === found.length - 1}
                lead={<Initials name={customer.name} size={36} />}
                title={customer.name}
                subtitle={customer.sub}
                onPress={() => onChoose(customer)}
              />
            ))}
          </Group>
        )}
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 12, marginBottom: 8 },
});
