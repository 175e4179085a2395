import { router } from 'expo-router';
import { useEffect } from 'react';

import { entryLink } from './entryLink';

/**
 * Moves the app from the address it was opened at to its rewritten one, once per start.
 * Later visits to the same paths from inside the app (a shop page from the directory)
 * open as they are.
 */
export function useEntryLink(): void {
  useEffect(() => {
    void entryLink.take().then((to) => {
      if (to !== null) router.replace(to);
    });
  }, []);
}
