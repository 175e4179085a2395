// Signing out from either account screen: asked first, and the sign-in screen shows only
// once the stored tokens are gone, so a quick relaunch cannot find them.
import { router } from 'expo-router';

import { confirm, notify } from '../alert';

export function askSignOut(t: (key: string) => string, signOut: () => Promise<void>): void {
  confirm(t('Sign out?'), t('You will need a new WhatsApp code to come back.'), t('Sign out'), () => {
    signOut().then(
      () => router.replace('/login'),
      (error: unknown) => notify('Could not sign out', error instanceof Error ? error.message : 'Please try again.'),
    );
  });
}
