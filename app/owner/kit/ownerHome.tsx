// The owner home's answer, held once for the whole console: the tab bar's Orders badge, the
// Home tab and the Account tab all read this one copy, so a reload made by any of them (or by
// an order moving on the Orders tab) shows everywhere at once.
import { useContext, useMemo, type ReactNode } from 'react';

import type { OwnerHomeAnswer } from '@kovalune/contract';

import { OwnerHomeContext } from '../../design/orders/ownerHomeContext';
import { useKeptRead, type LoadState } from '../../design/useData';

import { useWhileInFront } from './useWhileInFront';

/** New orders arrive without a word from the phone: the console asks again this often while in front. */
export const HOME_REFRESH_MS = 30_000;

export function OwnerHomeProvider({ children }: { children: ReactNode }) {
  // Through the cache of reads: opened offline it shows the kept home, and only the latest
  // load writes, so a timed load that set out before an order moved never brings back the
  // count from before the move.
  const { data, error, loading, load, updatedAt } = useKeptRead('owner/home');

  useWhileInFront(load, HOME_REFRESH_MS);

  const state = useMemo(() => ({ data, error, loading, load, updatedAt }), [data, error, loading, load, updatedAt]);
  return <OwnerHomeContext.Provider value={state}>{children}</OwnerHomeContext.Provider>;
}

/** The console's one copy of the owner home. */
export function useOwnerHome(): LoadState<OwnerHomeAnswer> {
  const state = useContext(OwnerHomeContext);
  if (!state) throw new Error('useOwnerHome is used outside the owner console.');
  return state;
}
