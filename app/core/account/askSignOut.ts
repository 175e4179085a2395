// Signing out from either account screen, on this phone or on every phone of the person:
// asked first, and the sign-in screen shows only once the stored tokens are gone, so a quick
// relaunch cannot find them. Every phone is signed out only when the service agrees; when it
// cannot, this phone stays signed in and the sentence says why.
import { router } from 'expo-router';

import { confirm, notify } from '../../design/write/alert';

export type SignOutScope = 'this phone' | 'every phone';

const ASKED: Readonly<Record<SignOutScope, readonly [title: string, message: string, action: string]>> = {
  'this phone': ['Sign out?', 'You will need a new WhatsApp code to come back.', 'Sign out'],
  'every phone': [
    'Sign out on every phone?',
    'Every phone signed in with your number, this one too, will need a new WhatsApp code to come back.',
    'Sign out everywhere',
  ],
};

export function askSignOut(
  t: (key: string) => string,
  signOut: (options?: { everywhere?: boolean }) => Promise<void>,
  scope: SignOutScope = 'this phone',
): void {
  const [title, message, action] = ASKED[scope];
  confirm(t(title), t(message), t(action), () => {
    (scope === 'every phone' ? signOut({ everywhere: true }) : signOut()).then(
      () => router.replace('/login'),
      (error: unknown) => notify(t('Could not sign out'), error instanceof Error ? error.message : t('Please try again.')),
    );
  }, t('Cancel'));
}
