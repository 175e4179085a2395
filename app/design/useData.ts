import { QueryClientContext, useIsRestoring, useQuery, type QueryClient } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback, useContext, useSyncExternalStore } from 'react';

import type { ReadAddress, Reads } from '@kovalune/contract';

import { api } from '../core/api';
import { onShopChange, shopOfReads } from '../core/chosenShop';
import { FRESH_FOR_MS, outsideReadClient } from '../core/readCache';

/** What a screen knows about the load of one service path. */
export type LoadState<T> = {
  /** The last successful answer; undefined before the first success. */
  data: T | undefined;
  /** Why the last load failed; empty when it succeeded. */
  error: string;
  loading: boolean;
  load: () => Promise<void>;
  /** When `data` was answered (ms since the epoch), so kept data can say how old it is. */
  updatedAt?: number;
};

const FALLBACK = 'Something went wrong. Try again.';

/** The signed-in person's cache of reads (outside the app's shell, one of its own). */
export function useReadClient(): QueryClient {
  return useContext(QueryClientContext) ?? outsideReadClient();
}

/**
 * The key a read is kept under: an owner's reads answer for the shop they work on, so the
 * chosen shop is part of it and each shop's answers are kept apart.
 */
export function readKey(path: string, shop: string): readonly string[] {
  return [path, shop];
}

export function useChosenShop(): string {
  return useSyncExternalStore(onShopChange, shopOfReads);
}

export function messageOf(e: unknown): string {
  return (e instanceof Error ? e.message : String(e ?? '')) || FALLBACK;
}

export type KeptRead<T> = LoadState<T> & {
  /** Whether the kept answer may be shown without asking the service again. */
  fresh: () => boolean;
  /** Asks the service, joining a load already under way. */
  ask: () => void;
};

/**
 * Reads `path` through the person's cache, with no reload of its own: the kept answer at
 * once, and `load` to ask the service. Every holder of the same path shares one request and
 * one answer; `load` always asks again, and only the answer to the latest ask is kept. A
 * failed load keeps the last data, so the screen can show it under the error.
 */
export function useKeptRead<A extends ReadAddress>(path: A): KeptRead<Reads[A]> {
  type T = Reads[A];
  const client = useReadClient();
  const shop = useChosenShop();
  const restoring = useIsRestoring();
  const query = useQuery<T>({ queryKey: readKey(path, shop), queryFn: () => api(path) as Promise<T> }, client);
  const { refetch } = query;

  // A load asked for now (after a write, say) must not be answered by one that left before:
  // a load under way is dropped, even before any first answer, and this one sent instead.
  const load = useCallback(async () => {
    await client.cancelQueries({ queryKey: readKey(path, shop), exact: true });
    await refetch();
  }, [client, path, shop, refetch]);

  // Whether the kept answer may be shown without asking: younger than `FRESH_FOR_MS` and no
  // write since. Always true while the kept answers are still being read from the phone,
  // as the read follows by itself once they are.
  const fresh = useCallback(() => {
    if (restoring) return true;
    const kept = client.getQueryCache().find({ queryKey: readKey(path, shop), exact: true });
    return kept !== undefined && !kept.isStaleByTime(FRESH_FOR_MS);
  }, [client, path, shop, restoring]);

  return {
    data: query.data,
    error: query.error ? messageOf(query.error) : '',
    loading: query.isFetching || query.isPending,
    load,
    updatedAt: query.dataUpdatedAt || undefined,
    fresh,
    ask: useCallback(() => void refetch({ cancelRefetch: false }), [refetch]),
  };
}

/**
 * Reads `path` through the person's cache (`useKeptRead`), and loads it from the service
 * each time the screen gains focus (and when `path` changes while it has focus) unless the
 * kept answer is younger than `FRESH_FOR_MS` or a write has changed it since.
 */
export function useData<A extends ReadAddress>(path: A): LoadState<Reads[A]> {
  const { fresh, ask, ...state } = useKeptRead(path);
  useFocusEffect(
    useCallback(() => {
      if (!fresh()) ask();
    }, [fresh, ask]),
  );
  return state;
}

/**
 * What a screen calls after a write the service took: every read of the person's cache is
 * marked changed, so each screen asks again when it next gains focus, however fresh its
 * answer. Marking them all is the sound rule, as a write changes figures on screens far
 * from it (a bill moves the home's, the customer's and the khata's); the screen that wrote
 * reloads what it shows itself, so that what is kept on the phone holds the write.
 */
export function useReadsChanged(): () => void {
  const client = useReadClient();
  return useCallback(() => void client.invalidateQueries({ refetchType: 'none' }), [client]);
}
