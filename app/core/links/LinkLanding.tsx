import { router } from 'expo-router';
import { useEffect } from 'react';

import { usePageTitle } from '../../design/kit/usePageTitle';
import { PageLoader } from '../../design/motion/PageLoader';
import { useSession } from '../session';

import { entryLink } from './entryLink';

/**
 * The page at a card link's own address, shown only until the link is rewritten. When it
 * could not be (unreadable storage), the app's start page beats a loader that never ends.
 */
export function LinkLanding() {
  const signedIn = useSession()?.signedIn ?? false;
  usePageTitle();

  useEffect(() => {
    let live = true;
    void entryLink.target().then((to) => {
      // While signed out the start page is guarded away, so sign-in is the way on.
      if (live && to === null) router.replace(signedIn ? '/' : '/login');
    });
    return () => {
      live = false;
    };
  }, [signedIn]);
  return <PageLoader />;
}
