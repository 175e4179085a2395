// The owner console's one copy of the owner home, as the screens of its tabs reach it: the
// owner kit's provider fills it, and the Orders tab, which sits with the storefront's
// screens, tells it when an order moves and reads its count of new orders.
import { createContext, useCallback, useContext } from 'react';

import type { OwnerHomeAnswer } from '@kovalune/contract';

import type { LoadState } from '../useData';

export const OwnerHomeContext = createContext<LoadState<OwnerHomeAnswer> | null>(null);

/** Tells the console that an order moved, so its badge and home count again; nothing outside it. */
export function useOrderMoved(): () => void {
  const state = useContext(OwnerHomeContext);
  const load = state?.load;
  return useCallback(() => void load?.(), [load]);
}

/** The console's count of new orders; undefined outside the console or before the first answer. */
export function useNewOrders(): number | undefined {
  return useContext(OwnerHomeContext)?.data?.newOrders;
}
