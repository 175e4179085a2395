// The customer tab group. In owner mode it gives way to the owner console; in customer
// mode it hands a scan that waited for sign-in to the card pass.
import { Redirect } from 'expo-router';
import Tabs from 'expo-router/js-tabs';

import { useNotificationOpens } from '../../core/pushOpens';
import { useSession } from '../../core/session';
import { usePendingScan } from '../../core/shell/usePendingScan';

import { Bar } from './Bar';
import { CUSTOMER_TABS } from './customerTabs';

export function TabLayout() {
  const mode = useSession()?.mode ?? 'customer';

  // Runs when the group is created in customer mode and whenever the mode turns back to
  // customer while it stays shown.
  usePendingScan(mode === 'customer');

  // Campaign notifications reach customer-mode phones only; a tap opens the shop's page.
  useNotificationOpens(mode === 'customer');

  if (mode === 'owner') return <Redirect href="/owner" />;

  return (
    <Tabs screenOptions={{ headerShown: false }} tabBar={(props) => <Bar {...props} />}>
      {CUSTOMER_TABS.map((tab) => (
        <Tabs.Screen key={tab.name} name={tab.name} options={{ title: tab.label }} />
      ))}
    </Tabs>
  );
}
