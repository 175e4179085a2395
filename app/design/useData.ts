import type { ReadAddress, Reads } from '@kovalune/contract';
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { api } from '../core/api';

/** What a screen knows about the load of one service path. */
export type LoadState<T> = {
  /** The last successful answer; undefined before the first success. */
  data: T | undefined;
  /** Why the last load failed; empty when it succeeded. */
  error: string;
  loading: boolean;
  load: () => Promise<void>;
};

const FALLBACK = 'Something went wrong. Try again.';

/**
 * Loads `path` each time the screen gains focus (and when `path` changes while
 * it has focus). A failed reload keeps the last data, so the screen can show it
 * under the error. Loads are never cancelled: each writes its result when it arrives.
 */
export function useData<A extends ReadAddress>(path: A): LoadState<Reads[A]> {
  type T = Reads[A];
  const [data, setData] = useState<T | undefined>(undefined);
  const [error, setError] = useState('');
  const [loading, setLoading] = useState(true);

  const load = useCallback(async () => {
    setLoading(true);
    try {
      const answer = await api(path);
      setData(answer);
      setError('');
    } catch (e) {
      setError((e instanceof Error ? e.message : String(e ?? '')) || FALLBACK);
    } finally {
      setLoading(false);
    }
  }, [path]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  return { data, error, loading, load };
}
