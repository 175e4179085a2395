// The directory's list as the customer narrows it: search, filter and sort.

import type { ShopListing } from '@kovalune/contract';

import { openNow } from '../../core/openNow';

export const ALL_SHOPS = 'All shops';
export const OPEN_NOW = 'Open now';
export const MY_SHOPS = 'My shops';
const FIXED_FILTERS = [ALL_SHOPS, OPEN_NOW, MY_SHOPS] as const;

export const SHOP_SORTS = ['Name', 'Closest to a reward'] as const;
export type ShopSort = (typeof SHOP_SORTS)[number];

export type ShopQuery = {
  search: string;
  /** One of the fixed filters or a shop type. */
  filter: string;
  sort: ShopSort;
  local: string | undefined;
  /** Shops the service found for this search: they match it though what shows of them may not. */
  found?: ReadonlySet<string>;
};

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

function compareOf(sort: ShopSort): (a: ShopListing, b: ShopListing) => number {
  if (sort === 'Name') {
    // The phone's own language order.
    const collator = new Intl.Collator();
    return (a, b) => collator.compare(a.name, b.name);
  }
  return (a, b) => {
    const left = stampsToReward(a);
    const right = stampsToReward(b);
    return left === right ? 0 : left < right ? -1 : 1;
  };
}

/** The shops to list; ties keep the service's order. */
export function shopList(shops: readonly ShopListing[], query: ShopQuery): ShopListing[] {
  return shops
    .filter((shop) => (query.found?.has(shop.id) || matchesSearch(shop, query.search)) && keptByFilter(shop, query.filter, query.local))
    .sort(compareOf(query.sort));
}

export function countLine(n: number, filter: string): string {
  const count = `${n} ${n === 1 ? 'shop' : 'shops'}`;
  return filter === ALL_SHOPS ? count : `${count}, ${filter}`;
}
