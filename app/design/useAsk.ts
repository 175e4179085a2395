// Questions a screen asks the service as the person types or picks (a search, a preview),
// through the person's cache of reads: the same question asked twice shares one request, and
// only the answer to the question asked last is shown, however the answers arrive. They
// are kept in memory for a few minutes, never on the phone.
import { keepPreviousData, useQuery } from '@tanstack/react-query';

import type { ReadAddress, Reads, WriteAnswer, WriteBody, WritePath } from '@kovalune/contract';

import { api } from '../core/api';
import { SEARCH_KEPT_MS, SEARCH_META } from '../core/readCache';

import { messageOf, readKey, useChosenShop, useReadClient } from './useData';

export type Asked<T> = {
  /** The answer to the question asked last, once it is in (with `keepLast`, the one before meanwhile). */
  data: T | undefined;
  /** Why the question asked last failed; empty otherwise. */
  error: string;
  asking: boolean;
  /** Asks the same question again. */
  again: () => void;
};

type Options = {
  /** Asks only while true. */
  enabled: boolean;
  /** Shows the previous question's answer until the new one is in, instead of nothing. */
  keepLast?: boolean;
};

function useAsked<T>(key: readonly unknown[], ask: () => Promise<T>, { enabled, keepLast = false }: Options): Asked<T> {
  const query = useQuery<T>(
    {
      queryKey: key,
      queryFn: ask,
      enabled,
      // Asked afresh each time the question is put again; a question asked twice at once shares its request.
      staleTime: 0,
      gcTime: SEARCH_KEPT_MS,
      meta: SEARCH_META,
      placeholderData: keepLast ? keepPreviousData : undefined,
    },
    useReadClient(),
  );
  return {
    data: query.data,
    error: query.error ? messageOf(query.error) : '',
    asking: query.isFetching,
    again: () => void query.refetch(),
  };
}

/** A read-only question sent as a POST with its body (a search of the shop's customers). */
export function useAsk<P extends WritePath>(path: P, body: WriteBody<P>, options: Options): Asked<WriteAnswer<P>> {
  const shop = useChosenShop();
  return useAsked([...readKey(path, shop), body], () => api(path, body), options);
}

/** A read by its address, asked only while `address` is given (a search as typed). */
export function useLookup<A extends ReadAddress>(address: A | null): Asked<Reads[A]> {
  const shop = useChosenShop();
  return useAsked(readKey(address ?? '', shop), () => api(address as A), { enabled: address !== null });
}
