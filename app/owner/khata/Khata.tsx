
/*
 * Loads all khata rows once and derives two things from them on the phone: a summary of the whole
 * khata, and the list narrowed by the search text and ordered by the chosen sort. Searching
 * therefore never changes the summary and needs no new request. The sort button only opens the
 * pick sheet; the picked option goes into state, and the list follows from it.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../core/i18n';
import { Empty, Loaded, PickSheet, Screen, SearchField, useData } from '../../design';
import { PickButton } from '../customers/PickButton';

import { khataSummary } from './khataSummary';
import { RowCard } from './RowCard';
import { KHATA_SORTS, shownRows, type KhataSort } from './shownRows';
import { SummaryCard } from './SummaryCard';

/** The shop's credit ledger: the total to collect and every customer with a khata. */
export function Khata() {
  const { t } = useT();
  const state = useData('owner/khata');
  const [search, setSearch] = useState('');
  const [sort, setSort] = useState<KhataSort>(KHATA_SORTS[0]);
  const [picking, setPicking] = useState(false);

  const rows = state.data?.rows;
  // The empty fallback sits inside the memo, so that the dependency stays the loaded rows and not
  // an array made anew on each render.
  const summary = useMemo(() => khataSummary(rows ?? []), [rows]);
  const shown = useMemo(() => shownRows(rows ?? [], search, sort), [rows, search, sort]);

  // The same empty text serves a khata without rows and a search that matches nothing.
  return (
    <Screen title={t('Khata')} back onRefresh={() => void state.load()} refreshing={state.loading}>
      <Loaded state={state} shape="block">
        {() => (
          <>
            <SummaryCard summary={summary} />
            <View style={styles.tools}>
              <SearchField compact label={t('Search khata')} placeholder={t('Search name or phone')} value={search} onChangeText={setSearch} />
              <View style={styles.sort}>
                <PickButton title={t(sort)} icon="sort" onPress={() => setPicking(true)} />
              </View>
            </View>
            {shown.length === 0 ? <Empty>{t('Khata entries appear here after a bill is added to khata.')}</Empty> : shown.map((row) => <RowCard key={row.id} row={row} />)}
          </>
        )}
      </Loaded>
      <PickSheet
        title={t('Sort')}
        open={picking}
        options={KHATA_SORTS}
        labelOf={(option) => t(option)}
        value={sort}
        onPick={(option) => {
          setSort(option);
          setPicking(false);
        }}
        onClose={() => setPicking(false)}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  tools: { gap: 10, marginBottom: 14 },
  sort: { alignSelf: 'flex-start' },
});
