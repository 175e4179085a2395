import { useRouter } from 'expo-router';

import { Placeholder } from '../core/shell/Placeholder';
import { useSession } from '../core/session';

export default function Language() {
  const router = useRouter();
  const session = useSession();
  const onContinue = () => {
    if (session?.signedIn) {
      if (router.canGoBack()) router.back();
      else router.replace('/');
      return;
    }
    session?.finishWelcome('en');
    router.push('/login');
  };
  return (
    <Placeholder
      back
      title="Choose your language"
      line="You can change it later in Account"
      action={{ label: session?.signedIn ? 'Save' : 'Continue', onPress: onContinue }}
    />
  );
}
