// The customer tab group. In owner mode it gives way to the owner console; in customer
// mode it hands a scan that waited for sign-in to the card pass.
import { Redirect, router } from 'expo-router';
import Tabs from 'expo-router/js-tabs';
import { useEffect, useRef } from 'react';

import { pendingScanHref, takePendingScan } from '../../core/pendingScan';
import { useSession } from '../../core/session';
import { Bar } from './Bar';
import { CUSTOMER_TABS } from './customerTabs';

export function TabLayout() {
  const mode = useSession()?.mode ?? 'customer';
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Runs when the group is created in customer mode and whenever the mode turns back to
  // customer while it stays shown; taking the record removes it, so it opens once.
  useEffect(() => {
    if (mode !== 'customer') return;
    void takePendingScan().then((record) => {
      const href = record ? pendingScanHref(record) : null;
      if (href && mounted.current) router.push(href);
    });
  }, [mode]);

  if (mode === 'owner') return <Redirect href="/owner" />;

  return (
    <Tabs screenOptions={{ headerShown: false }} tabBar={(props) => <Bar {...props} />}>
      {CUSTOMER_TABS.map((tab) => (
        <Tabs.Screen key={tab.name} name={tab.name} options={{ title: tab.label }} />
      ))}
    </Tabs>
  );
}
