import { Redirect } from 'expo-router';

import { Placeholder } from '../core/shell/Placeholder';
import { useSession } from '../core/session';

export default function Login() {
  const session = useSession();
  // Nobody signs in before the welcome and the language choice are done once.
  if (session && !session.welcomed) return <Redirect href="/welcome" />;
  return <Placeholder title="Sign in" line="Signing in with a WhatsApp code will happen here." />;
}
