/*
 * Heads the card pass with what is known of a shop. Hours and place are worked out first, because
 * they decide together whether the component draws at all, whether the group is there and which
 * row is marked as the last.
 */
import type { PreviewAnswer } from '@kovalune/contract';

import { useT } from '../../core/i18n';
import { BadgePill } from '../../design/kit/BadgePill';
import { Group } from '../../design/kit/Group';
import { Heading } from '../../design/kit/Heading';
import { ListRow } from '../../design/kit/ListRow';
import { RatingLine } from '../../design/kit/RatingLine';

import { shopHours } from './shopHours';

/** The shop's name over its rating, its hours and where it is. */
export function ShopFacts({ shop, rating }: { shop: PreviewAnswer['shop']; rating: PreviewAnswer['rating'] }) {
  const { t } = useT();
  // Null unless both ends are filled, so a shop with only an opening time gets no hours row.
  const hours = shopHours(shop.opens, shop.closes);
  // One of the two is enough. With an address alone, the row's title falls back to 'Shop address'.
  const place = Boolean(shop.area || shop.address);
  // A heading over nothing reads like something failed to load.
  if (!hours && !place && !rating) return null;
  return (
    <>
      <Heading>{shop.name}</Heading>
      <RatingLine rating={rating} />
      {hours || place ? (
        <Group>
          {hours ? (
            <ListRow
              title={t('Hours')}
              subtitle={hours}
              right={<BadgePill tone="good" label={t(shop.takingOrders ? 'Open for orders' : 'Counter open')} />}
              last={!place}
            />
          ) : null}
          {place ? <ListRow title={shop.area || t('Shop address')} subtitle={shop.address || null} last /> : null}
        </Group>
      ) : null}
    </>
  );
}
