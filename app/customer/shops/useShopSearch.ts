// The service's search over every shop, asked once the customer's typing has settled: the
// directory the screen loaded holds only the shops nearest the customer, so a shop further
// away is found here. An answer to an older search never replaces a newer one.

import type { ShopListing } from '@kovalune/contract';
import { useEffect, useState } from 'react';

import { api } from '../../core/api';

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
  const [result, setResult] = useState<{ for: string; found?: ShopListing[]; error?: string }>({ for: '' });

  useEffect(() => {
    if (!wanted) return;
    let current = true;
    const timer = setTimeout(() => {
      api(`shops?q=${encodeURIComponent(wanted)}`).then(
        (answer) => current && setResult({ for: wanted, found: answer.shops }),
        (e: unknown) => current && setResult({ for: wanted, error: e instanceof Error ? e.message : String(e) }),
      );
    }, SEARCH_SETTLE_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [wanted]);

  if (!wanted) return { found: undefined, searching: false, error: '' };
  const settled = result.for === wanted;
  return { found: settled ? result.found : undefined, searching: !settled, error: settled ? (result.error ?? '') : '' };
}

/** The loaded shops and the search's matches, each shop once. */
export function withFound(loaded: readonly ShopListing[], found: readonly ShopListing[] | undefined): ShopListing[] {
  if (!found?.length) return [...loaded];
  const ids = new Set(loaded.map((s) => s.id));
  return [...loaded, ...found.filter((s) => !ids.has(s.id))];
}
