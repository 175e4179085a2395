// The directory's list as the customer narrows it: search, filter and sort.

import type { ShopListing } from '@kovalune/contract';
import { distanceMetres, type Place } from '@kovalune/contract/rules/place';

import { countText } from '../../core/counts';
import { openNow } from '../../core/openNow';

export const ALL_SHOPS = 'All shops';
export const OPEN_NOW = 'Open now';
export const MY_SHOPS = 'My shops';
const FIXED_FILTERS = [ALL_SHOPS, OPEN_NOW, MY_SHOPS] as const;

export const SHOP_SORTS = ['Name', 'Closest to a reward'] as const;
/** Offered once the customer let the phone say where it is. */
export const NEAREST = 'Nearest';
export type ShopSort = (typeof SHOP_SORTS)[number] | typeof NEAREST;

/** The sorts to offer: the nearest only with the phone's position. */
export const sortsFor = (place: Place | undefined): ShopSort[] => (place ? [NEAREST, ...SHOP_SORTS] : [...SHOP_SORTS]);

export type ShopQuery = {
  search: string;
  /** One of the fixed filters or a shop type. */
  filter: string;
  sort: ShopSort;
  local: string | undefined;
  /** Shops the service found for this search: they match it though what shows of them may not. */
  found?: ReadonlySet<string>;
  /** The phone's position, when the customer gave it. */
  place?: Place;
};

/** Metres from the phone to the shop, when both positions are known. */
export function shopDistance(shop: ShopListing, place: Place | undefined): number | undefined {
  if (!place || shop.lat === null || shop.lng === null) return undefined;
  return distanceMetres(place, { lat: shop.lat, lng: shop.lng });
}

/** The fixed filters, then every shop type once, in the order the shops first show it. */
export function filterOptions(shops: readonly ShopListing[]): string[] {
  const options: string[] = [...FIXED_FILTERS];
  for (const shop of shops) {
    if (shop.type && !options.includes(shop.type)) options.push(shop.type);
  }
  return options;
}

/** Menu items are searched too, though the list never shows them. */
export function matchesSearch(shop: ShopListing, search: string): boolean {
  const wanted = search.trim().toLowerCase();
  if (!wanted) return true;
  const text = [shop.name, shop.type, shop.area, ...(shop.menu ?? [])].join(' ').toLowerCase();
  return text.includes(wanted);
}

export function keptByFilter(shop: ShopListing, filter: string, local: string | undefined): boolean {
  switch (filter) {
    case ALL_SHOPS:
      return true;
    case OPEN_NOW:
      return openNow(local, shop.opens, shop.closes) === true;
    case MY_SHOPS:
      return shop.joined;
    default:
      return shop.type === filter;
  }
}

/** Stamps still missing for a joined shop's reward; shops without one are infinitely far. */
export function stampsToReward(shop: ShopListing): number {
  if (!shop.joined || shop.target === undefined || shop.target === null) return Infinity;
  return shop.target - (shop.progress ?? 0);
}

/** Orders by a number, smallest first; ties keep their order. */
const byNumber = (of: (shop: ShopListing) => number) => (a: ShopListing, b: ShopListing) => {
  const left = of(a);
  const right = of(b);
  return left === right ? 0 : left < right ? -1 : 1;
};

function compareOf(sort: ShopSort, place: Place | undefined): (a: ShopListing, b: ShopListing) => number {
  // Shops without a place go after those with one.
  if (sort === NEAREST) return byNumber((shop) => shopDistance(shop, place) ?? Infinity);
  if (sort === 'Name') {
    // The phone's own language order.
    const collator = new Intl.Collator();
    return (a, b) => collator.compare(a.name, b.name);
  }
  return byNumber(stampsToReward);
}

/** The shops to list; ties keep the service's order. */
export function shopList(shops: readonly ShopListing[], query: ShopQuery): ShopListing[] {
  return shops
    .filter((shop) => (query.found?.has(shop.id) || matchesSearch(shop, query.search)) && keptByFilter(shop, query.filter, query.local))
    .sort(compareOf(query.sort, query.place));
}

export function countLine(n: number, filter: string, t: (key: string) => string = (key) => key): string {
  const count = countText(n, '{n} shop', '{n} shops', t);
  return filter === ALL_SHOPS ? count : `${count}, ${t(filter)}`;
}
