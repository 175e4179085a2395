import { Stack } from 'expo-router';

import { colors } from '../../design/theme';
import { useEntryLink } from '../links/useEntryLink';

// Signed-out screens come first so that, while signed out, a guarded address falls back
// to sign-in; while signed in the first screen left is the customer tabs.
export function Screens({ signedIn }: { signedIn: boolean }) {
  useEntryLink();
  return (
    <Stack screenOptions={{ headerShown: false, animation: 'fade', contentStyle: { backgroundColor: colors.cream } }}>
      <Stack.Protected guard={!signedIn}>
        <Stack.Screen name="login" />
        <Stack.Screen name="welcome" />
      </Stack.Protected>
      <Stack.Protected guard={signedIn}>
        <Stack.Screen name="(tabs)" />
        <Stack.Screen name="owner" />
        <Stack.Screen name="rewards" />
        <Stack.Screen name="orders" />
        <Stack.Screen name="bookings" />
        <Stack.Screen name="history" />
        <Stack.Screen name="saved" />
        <Stack.Screen name="my-qr" />
        <Stack.Screen name="details" />
        <Stack.Screen name="privacy" />
        <Stack.Screen name="shop/[id]" />
        <Stack.Screen name="shop-action" />
        <Stack.Screen name="card-pass" />
      </Stack.Protected>
      <Stack.Screen name="legal" />
      <Stack.Screen name="language" />
    </Stack>
  );
}
