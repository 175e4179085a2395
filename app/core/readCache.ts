// The app's reads kept in one cache per signed-in person (TanStack Query), and kept on the
// phone between starts, so every screen opens with its last answer at once, offline too,
// and refreshes behind it.
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { QueryClient, type Query } from '@tanstack/react-query';
import { removeOldestQuery, type PersistQueryClientOptions } from '@tanstack/react-query-persist-client';

import { keptReadsStorage } from './keptReadsStorage';

/** An answer younger than this is shown without asking again when its screen gains focus. */
export const FRESH_FOR_MS = 30_000;
/** How long a kept answer may be shown at all: a week without a network, then it is dropped. */
export const KEPT_FOR_MS = 7 * 24 * 60 * 60 * 1000;
/** At most one write of the kept reads to storage per this time, however many answers arrive. */
export const SAVE_EVERY_MS = 1_000;
/** Read-only questions asked by a search: kept in memory for a moment, never on the phone. */
export const SEARCH_KEPT_MS = 5 * 60 * 1000;

const KEY_PREFIX = 'kv_reads_';
// Bumped when the kept shape changes, so an older app's store is dropped, not misread.
const KEPT_SHAPE = '1';

export function keptReadsKey(personId: string): string {
  return `${KEY_PREFIX}${personId}`;
}

/** A client with the app's rules: no silent retry (the screen shows the failure and its Try again), a request even when the platform thinks it is offline. */
export function newReadClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: FRESH_FOR_MS,
        gcTime: KEPT_FOR_MS,
        retry: false,
        networkMode: 'always',
        // Screens ask again when they gain focus (useData); the window's focus adds nothing.
        refetchOnWindowFocus: false,
      },
      mutations: { networkMode: 'always' },
    },
  });
}

/** What `useSearch` marks its answers with: they are never written to the phone. */
export const SEARCH_META = { kept: false } as const;

function isKept(query: Query): boolean {
  return query.state.status === 'success' && query.meta?.kept !== false;
}

export type KeptReads = {
  options: Omit<PersistQueryClientOptions, 'queryClient'>;
  /** Deletes the person's kept reads; nothing is written for them afterwards. */
  forget: () => Promise<void>;
};

/** The person's kept reads on the phone, under a key of their own. */
export function keptReads(personId: string): KeptReads {
  const key = keptReadsKey(personId);
  let open = true;
  // A save throttled before sign-out must not write the person's answers back afterwards.
  const storage = {
    getItem: (k: string) => keptReadsStorage.getItem(k),
    setItem: async (k: string, value: string) => {
      if (open) await keptReadsStorage.setItem(k, value);
    },
    removeItem: (k: string) => keptReadsStorage.removeItem(k),
  };
  const persister = createAsyncStoragePersister({ storage, key, throttleTime: SAVE_EVERY_MS, retry: removeOldestQuery });
  return {
    options: { persister, maxAge: KEPT_FOR_MS, buster: KEPT_SHAPE, dehydrateOptions: { shouldDehydrateQuery: isKept } },
    forget: async () => {
      open = false;
      await keptReadsStorage.removeItem(key);
    },
  };
}

let outside: QueryClient | null = null;

/**
 * The client of pieces drawn outside the app's shell (a screen rendered by itself in a
 * test); the shell gives every person their own.
 */
export function outsideReadClient(): QueryClient {
  outside ??= newReadClient();
  return outside;
}
