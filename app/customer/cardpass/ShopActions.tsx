/*
 * Draws the row of tiles that lead on from a shop. Some push a route inside the app, others hand a
 * link to `openOutside`, and the tiles that need a phone number or a position are left out when
 * the shop has none.
 */
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import type { PreviewAnswer } from '@kovalune/contract';

import { useT } from '../../core/i18n';
import { dialLink } from '../../design/contactLinks';
import { directionsLink } from '../../design/directions';
import { ActionTile } from '../../design/kit/ActionTile';
import { Heading } from '../../design/kit/Heading';
import { openOutside } from '../../design/openOutside';

/**
 * Expects the raw id and encodes it for the query string: `a&b` becomes `a%26b`, so it cannot
 * start a new parameter.
 */
export function orderHref(shopId: string): string {
  return `/shop-action?id=${encodeURIComponent(shopId)}&action=order`;
}

/** Order, book, call (when the shop has a number), directions (when it has a place on the map) and the shop's full page. */
export function ShopActions({ shop }: { shop: PreviewAnswer['shop'] }) {
  const { t } = useT();
  // For the book and full-page routes only. Given to `orderHref`, it would be encoded twice, `%26`
  // turning into `%2526`.
  const id = encodeURIComponent(shop.id);
  return (
    <>
      <Heading>{t('Shop actions')}</Heading>
      <View style={styles.row}>
        <ActionTile icon="package" label={t('Order')} onPress={() => router.push(orderHref(shop.id))} />
        <ActionTile icon="clock" label={t('Book')} onPress={() => router.push(`/shop-action?id=${id}&action=book`)} />
        {shop.phone ? (
          <ActionTile icon="phone" label={t('Call')} onPress={() => openOutside(dialLink(shop.phone))} />
        ) : null}
        {shop.position ? (
          <ActionTile icon="directions" label={t('Directions')} onPress={() => void openOutside(directionsLink(shop.position!, shop.name))} />
        ) : null}
        <ActionTile icon="store" label={t('Full page')} onPress={() => router.push(`/shop/${id}`)} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
