// The service's search over every shop, asked once the customer's typing has settled: the
// directory the screen loaded holds only the shops nearest the customer, so a shop further
// away is found here. The search is asked through the cache of reads, which shows only the
// answer to the search typed last.

import { useEffect, useState } from 'react';

import type { ShopListing } from '@kovalune/contract';

import { useLookup } from '../../design/useAsk';

/** How long the search field must stay unchanged before the service is asked. */
export const SEARCH_SETTLE_MS = 400;

export type ShopSearch = {
  /** The service's matches for the settled search, or undefined without one. */
  found: ShopListing[] | undefined;
  searching: boolean;
  error: string;
};

export function useShopSearch(search: string): ShopSearch {
  const wanted = search.trim().replace(/\s+/g, ' ');
  const [settled, setSettled] = useState('');

  useEffect(() => {
    if (!wanted) return;
    const timer = setTimeout(() => setSettled(wanted), SEARCH_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [wanted]);

  const asking = wanted !== '' && settled === wanted;
  const asked = useLookup(asking ? `shops?q=${encodeURIComponent(wanted)}` : null);

  if (!wanted) return { found: undefined, searching: false, error: '' };
  if (!asking || (asked.data === undefined && !asked.error)) return { found: undefined, searching: true, error: '' };
  return { found: asked.error ? undefined : asked.data?.shops, searching: false, error: asked.error };
}

/** The loaded shops and the search's matches, each shop once. */
export function withFound(loaded: readonly ShopListing[], found: readonly ShopListing[] | undefined): ShopListing[] {
  if (!found?.length) return [...loaded];
  const ids = new Set(loaded.map((s) => s.id));
  return [...loaded, ...found.filter((s) => !ids.has(s.id))];
}
