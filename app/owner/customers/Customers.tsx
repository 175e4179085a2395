
/*
 * Shows the shop's join requests and its customers, narrowed by search, filter and sort. One
 * directory state feeds both parts, and its load is called again on pull to refresh and after a
 * request is answered. Search, filter and sort live here and go through shownCustomers;
 * CustomerRows then draws the result. The choices are made on data already loaded, so changing
 * them sends no request.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../core/i18n';
import { Loaded, Muted, PickSheet, Screen, SearchField } from '../../design';
import { useDirectory } from '../kit';

import { AddCustomerButton } from './AddCustomerButton';
import { FILTERS, SORTS, shownCustomers, type CustomerFilter, type CustomerSort } from './customerList';
import { CustomerRows } from './CustomerRows';
import { JoinRequests } from './JoinRequests';
import { PickButton } from './PickButton';

/**
 * One value for both sheets, so they cannot be open together; null means both are closed.
 */
type Picker = 'Filter' | 'Sort' | null;

/** The Customers tab: join requests, then the searchable list of the shop's customers. */
export function Customers() {
  const { t } = useT();
  const state = useDirectory();
  const [search, setSearch] = useState('');
  // The first filter is the one that lets everybody through. The active mark and the label beside
  // the buttons compare against it, so it must stay first in FILTERS.
  const [filter, setFilter] = useState<CustomerFilter>(FILTERS[0]);
  const [sort, setSort] = useState<CustomerSort>(SORTS[0]);
  const [picker, setPicker] = useState<Picker>(null);

  // Left undefined until data arrives. Putting the empty-array fallback here would make a new
  // array on each render and defeat the memo below.
  const directory = state.data?.directory;
  // Opening a sheet or refreshing redraws the screen without sorting again, as long as the
  // directory and the three choices are the same.
  const shown = useMemo(() => shownCustomers(directory ?? [], search, filter, sort), [directory, search, filter, sort]);

  const close = () => setPicker(null);

  // Search and pickers stand outside Loaded, so they stay on screen while the list loads. Options
  // are passed in English with labelOf translating them, which keeps the stored choice the same in
  // each language.
  return (
    <Screen title={t('Customers')} tab rightAction={<AddCustomerButton />} onRefresh={() => void state.load()} refreshing={state.loading}>
      <SearchField compact label={t('Search customers')} placeholder={t('Search name, number or card')} value={search} onChangeText={setSearch} />
      <View style={styles.picks}>
        <PickButton title={t('Filter')} icon="filter" active={filter !== FILTERS[0]} onPress={() => setPicker('Filter')} />
        <PickButton title={t('Sort')} icon="sort" onPress={() => setPicker('Sort')} />
        {filter !== FILTERS[0] ? <Muted numberOfLines={1} style={styles.chosen}>{t(filter)}</Muted> : null}
      </View>
      <Loaded state={state} shape="list">
        {(data) => (
          <>
            <JoinRequests requests={data.requests} shopId={data.shopId} onAnswered={() => void state.load()} />
            <CustomerRows customers={shown} sort={sort} />
          </>
        )}
      </Loaded>
      <PickSheet
        title={t('Filter')}
        open={picker === 'Filter'}
        options={FILTERS}
        labelOf={(option) => t(option)}
        value={filter}
        onPick={(option) => {
          // Picking takes effect at once and closes the sheet; there is no separate step to apply
          // it.
          setFilter(option);
          close();
        }}
        onClose={close}
      />
      <PickSheet
        title={t('Sort')}
        open={picker === 'Sort'}
        options={SORTS}
        labelOf={(option) => t(option)}
        value={sort}
        onPick={(option) => {
          setSort(option);
          close();
        }}
        onClose={close}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  picks: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 10, marginBottom: 4 },
  chosen: { flex: 1 },
});
