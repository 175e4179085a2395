// One cache of reads per signed-in person, kept on the phone under their id. Signing out
// (or a sign-in the service ends) forgets that person's kept reads, so whoever signs in
// next on this phone starts from nothing of theirs.
import { IsRestoringProvider, QueryClientProvider } from '@tanstack/react-query';
import { persistQueryClientRestore, persistQueryClientSubscribe } from '@tanstack/react-query-persist-client';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { signedInPerson } from '../api';
import { keptReads, newReadClient } from '../readCache';
import { useSession } from '../session';

export function ReadCacheProvider({ children }: { children: ReactNode }) {
  const signedIn = useSession()?.signedIn ?? false;
  // The tokens are held in memory before the session says signed in, so the id is there.
  const personId = useMemo(() => (signedIn ? signedInPerson() : ''), [signedIn]);
  const cache = useMemo(() => ({ personId, client: newReadClient(), kept: personId ? keptReads(personId) : null }), [personId]);
  // Which person's kept reads are in the client; until then reads wait rather than ask.
  const [restored, setRestored] = useState('');
  const before = useRef<typeof cache | null>(null);

  useEffect(() => {
    const { client, kept } = cache;
    // The person before is gone from this phone (signed out): their kept reads go with them
    // (their memory went at the cleanup below). Only then: an app that merely closes keeps
    // them for its next start.
    if (before.current && before.current.personId !== cache.personId) {
      void before.current.kept?.forget().catch(() => {});
    }
    before.current = cache;
    let unsubscribe = () => {};
    let ended = false;
    if (kept) {
      const options = { ...kept.options, queryClient: client };
      // An unreadable store is dropped by the restore itself; the screens then simply ask.
      persistQueryClientRestore(options)
        .catch(() => {})
        .finally(() => {
          if (ended) return;
          // Kept answers are shown at once but always asked again at this start, however young.
          void client.invalidateQueries({ refetchType: 'none' });
          unsubscribe = persistQueryClientSubscribe(options);
          setRestored(cache.personId);
        });
    }
    return () => {
      ended = true;
      // Unsubscribed first: the kept reads on the phone stay as they were for the next start.
      unsubscribe();
      client.clear();
    };
  }, [cache]);

  return (
    <QueryClientProvider client={cache.client}>
      <IsRestoringProvider value={cache.kept !== null && restored !== cache.personId}>{children}</IsRestoringProvider>
    </QueryClientProvider>
  );
}
