// Every card the customer holds as flat tiles, with a filter and a way to add one.

import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cardPassHref } from '@kovalune/contract/app';

import { useT } from '../../core/i18n';
import { CardTile, colors, Empty, fonts, Icon, Loaded, Press, Screen, Segmented, useData } from '../../design';

import { CARD_FILTERS, filterCards, tileColor, type CardFilter } from './cardsFilter';

const DASH = '#D5C6BC';

/**
 * The filter works on cards already loaded, so changing it asks for nothing from this component.
 * The add button stands outside `Loaded` and therefore stays on screen while loading, after an
 * error and with an empty list.
 */
export function CardsScreen() {
  const { t } = useT();
  const home = useData('home');
  const [filter, setFilter] = useState<CardFilter>('All');

  // `refreshing` needs earlier data: during the first load it stays false and `Loaded` alone shows
  // the state.
  return (
    <Screen title={t('My cards')} tab onRefresh={() => void home.load()} refreshing={home.loading && home.data !== undefined}>
      <Segmented options={CARD_FILTERS} value={filter} onChange={setFilter} />
      <View style={styles.list}>
        <Loaded state={home} shape="cards">
          {(data) => {
            const cards = filterCards(data.cards ?? [], filter);
            // Tested after filtering, so a customer with only points cards sees this under
            // 'Stamps' as well.
            if (cards.length === 0) return <Empty>{t('No cards here yet.')}</Empty>;
            // `place` counts within the filtered list, which makes the colours start again with
            // each filter. The key is the card's own, so a tile keeps its identity when its place
            // changes.
            return cards.map((card, place) => (
              <CardTile key={card.key} card={card} color={tileColor(place)} onPress={() => router.push(cardPassHref({ shopId: card.shopId }))} />
            ));
          }}
        </Loaded>
      </View>
      <Press accessibilityRole="button" onPress={() => router.navigate('/scan')} style={styles.add}>
        <Icon name="cards" size={20} color={colors.brown} />
        <Text style={styles.addText}>{t('Add a card by scanning')}</Text>
      </Press>
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 16 },
  add: {
    height: 54,
    borderRadius: 27,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: DASH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    marginTop: 8,
  },
  addText: { fontFamily: fonts.medium, fontSize: 15, color: colors.brown },
});
