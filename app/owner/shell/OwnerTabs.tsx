/*
 * Builds the owner's tabs from `OWNER_TABS` and draws them with `Bar`. The provider wraps the
 * navigator so that the bar and the screens share one owner home.
 */
import Tabs from 'expo-router/js-tabs';

import { useT } from '../../core/i18n';
import { OwnerHomeProvider } from '../kit/ownerHome';

import { Bar } from './Bar';
import { OWNER_TABS } from './ownerTabs';

export function OwnerTabs() {
  const { t } = useT();
  return (
    <OwnerHomeProvider>
      <Tabs screenOptions={{ headerShown: false }} tabBar={(props) => <Bar {...props} />}>
        {OWNER_TABS.map((tab) => (
          <Tabs.Screen key={tab.name} name={tab.name} options={{ title: t(tab.label) }} />
        ))}
      </Tabs>
    </OwnerHomeProvider>
  );
}
