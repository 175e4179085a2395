// The owner home's answer, held once for the whole console: the tab bar's Orders badge, the
// Home tab and the Account tab all read this one copy, so a reload made by any of them (or by
// an order moving on the Orders tab) shows everywhere at once.
import type { OwnerHomeAnswer } from '@kovalune/contract';
import { useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

import { api } from '../../core/api';
import { OwnerHomeContext } from '../../design/orders/ownerHomeContext';
import type { LoadState } from '../../design/useData';
import { useWhileInFront } from './useWhileInFront';

/** New orders arrive without a word from the phone: the console asks again this often while in front. */
export const HOME_REFRESH_MS = 30_000;

const FALLBACK = 'Something went wrong. Try again.';

export function OwnerHomeProvider({ children }: { children: ReactNode }) {
  const [data, setData] = useState<OwnerHomeAnswer | undefined>(undefined);
  const [error, setError] = useState('');
  const [loading, setLoading] = useState(true);
  // Only the latest load writes: a timed load that set out before an order moved must not
  // bring back the count from before the move when it answers after the reload.
  const latest = useRef(0);

  const load = useCallback(async () => {
    const mine = ++latest.current;
    setLoading(true);
    try {
      const answer = await api('owner/home');
      if (mine !== latest.current) return;
      setData(answer);
      setError('');
    } catch (e) {
      if (mine === latest.current) setError((e instanceof Error ? e.message : String(e ?? '')) || FALLBACK);
    } finally {
      if (mine === latest.current) setLoading(false);
    }
  }, []);

  useWhileInFront(load, HOME_REFRESH_MS);

  const state = useMemo(() => ({ data, error, loading, load }), [data, error, loading, load]);
  return <OwnerHomeContext.Provider value={state}>{children}</OwnerHomeContext.Provider>;
}

/** The console's one copy of the owner home. */
export function useOwnerHome(): LoadState<OwnerHomeAnswer> {
  const state = useContext(OwnerHomeContext);
  if (!state) throw new Error('useOwnerHome is used outside the owner console.');
  return state;
}
