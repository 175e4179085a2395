// The shops directory: the customer's own shops and those nearest them (or, once the customer
// lets the phone say where it is, the shops nearest the phone), narrowed as the customer types
// and searched over every shop once the typing settles, filtered and sorted through two pick
// sheets.

import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { nearText } from '@kovalune/contract/rules/place';

import { useT } from '../../core/i18n';
import { openNow } from '../../core/openNow';
import { placeOf, usePhonePlace } from '../../core/place/phonePlace';
import { colors, Empty, fonts, Icon, Loaded, Note, outlinePill, PickSheet, Press, Screen, SearchField, useData, type IconName } from '../../design';

import { NearMe } from './NearMe';
import { ShopCard } from './ShopCard';
import { ALL_SHOPS, countLine, filterOptions, NEAREST, shopDistance, shopList, sortsFor, type ShopSort } from './shopList';
import { useShopSearch, withFound } from './useShopSearch';

/**
 * One value for both sheets, so they cannot be open at the same time.
 */
type OpenSheet = 'none' | 'filter' | 'sort';

function SheetButton({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <Press accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[outlinePill.pill, styles.button]}>
      <Icon name={icon} size={18} color={colors.ink} />
      <Text style={outlinePill.text}>{label}</Text>
    </Press>
  );
}

/**
 * Works out the list afresh on each render from the loaded answer, the search and the choices. No
 * filtered copy is kept in state, so a reload or a late search result shows up under the current
 * filter and sort.
 */
export function ShopsScreen() {
  const { t } = useT();
  const phone = usePhonePlace();
  const place = placeOf(phone);
  // The path depends on the place, so gaining or losing a position changes which answer is shown.
  // For 27.568, 80.679 it is "shops?near=27.5680,80.6790", and without a place plain "shops".
  const answer = useData(place ? (`shops?near=${nearText(place)}` as const) : 'shops');
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState(ALL_SHOPS);
  // Until the customer picks one, the nearest first when the phone's position is known.
  const [picked, setSort] = useState<ShopSort | undefined>(undefined);
  const sorts = sortsFor(place);
  // A pick counts only while it is still offered. Someone who picked the nearest first and then
  // turned the position off falls back to the name order instead of a sort that has nothing to
  // measure from.
  const sort = picked && sorts.includes(picked) ? picked : place ? NEAREST : 'Name';
  const [sheet, setSheet] = useState<OpenSheet>('none');
  const close = () => setSheet('none');

  const searched = useShopSearch(search);
  // Merged before filtering, so the filter sheet also offers the types of shops that only the
  // search found. Until the first answer arrives the loaded part is an empty list.
  const shops = withFound(answer.data?.shops ?? [], searched.found);
  // The service may send an empty time. As undefined it leaves shops neither open nor closed, and
  // the "Open now" filter then keeps none.
  const local = answer.data?.local || undefined;

  return (
    <Screen title={t('Shops')} tab onRefresh={() => void answer.load()} refreshing={answer.loading && answer.data !== undefined}>
      <SearchField placeholder={t('Search shops, food or salons')} value={search} onChangeText={setSearch} />
      <View style={styles.buttons}>
        <SheetButton icon="filter" label={t('Filter')} onPress={() => setSheet('filter')} />
        <SheetButton icon="sort" label={t('Sort')} onPress={() => setSheet('sort')} />
      </View>
      <NearMe place={phone} onChange={() => setSort(undefined)} />
      {searched.error ? <Note tone="bad">{`${t('Could not search every shop:')} ${searched.error}`}</Note> : null}
      <Loaded state={answer} shape="cards">
        {() => {
          // The found ids let a shop past the text match only; the chosen filter still applies to
          // it. With no search result the set is empty and the text alone decides.
          const kept = shopList(shops, { search, filter, sort, local, place, found: new Set(searched.found?.map((shop) => shop.id)) });
          return (
            <>
              <View style={styles.count}>
                <Text style={styles.countText}>{countLine(kept.length, filter, t)}</Text>
                <Text style={styles.countText}>{t(sort)}</Text>
              </View>
              {kept.length > 0 ? (
                kept.map((shop) => <ShopCard key={shop.id} shop={shop} open={openNow(local, shop.opens, shop.closes)} distance={shopDistance(shop, place)} />)
              ) : (
                <Empty>{t(searched.searching ? 'Searching every shop…' : 'No shop matches.')}</Empty>
              )}
            </>
          );
        }}
      </Loaded>
      <PickSheet
        title={t('Filter')}
        open={sheet === 'filter'}
        options={filterOptions(shops)}
        labelOf={(kind) => t(kind)}
        value={filter}
        onPick={(option) => {
          // The option is stored untranslated, since the filter compares it with the fixed names
          // and the shops' own types. Only labelOf translates it for display.
          setFilter(option);
          close();
        }}
        onClose={close}
      />
      <PickSheet
        title={t('Sort')}
        open={sheet === 'sort'}
        options={sorts}
        labelOf={(way) => t(way)}
        value={sort}
        onPick={(option) => {
          // This pick outranks the default until the "Near me" control reports a change, which
          // clears it so that the default for the new state applies.
          setSort(option);
          close();
        }}
        onClose={close}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 10, marginTop: 12, marginBottom: 10 },
  button: { flex: 1 },
  count: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  countText: { fontFamily: fonts.medium, fontSize: 13, color: colors.muted },
});
