// The customer tab bar, floating over the screens; it stays away on the Scan tab, where the
// camera fills the screen.
import type { BottomTabBarProps } from 'expo-router/js-tabs';

import { useT } from '../../core/i18n';
import { initials } from '../../design/kit/initials';
import { TabBar } from '../../design/kit/TabBar';
import { useData } from '../../design/useData';

import { CUSTOMER_TABS } from './customerTabs';

export function Bar({ state, navigation }: BottomTabBarProps) {
  const { t } = useT();
  const me = useData('me');
  return (
    <TabBar
      state={state}
      navigation={navigation}
      tabs={CUSTOMER_TABS}
      centre={{ name: 'scan', icon: 'qr' }}
      hiddenOn="scan"
      initials={initials(me.data?.name ?? '') || t('Me')}
      height={64}
    />
  );
}
