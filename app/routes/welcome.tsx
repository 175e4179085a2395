import { useRouter } from 'expo-router';

import { Placeholder } from '../core/shell/Placeholder';

export default function Welcome() {
  const router = useRouter();
  return (
    <Placeholder
      title="Welcome"
      line="Loyalty cards of every local shop, in one place."
      action={{ label: 'Continue', onPress: () => router.push('/language') }}
    />
  );
}
