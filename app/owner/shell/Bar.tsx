// The floating owner tab bar. It stays away while the bill desk fills the screen and while
// the person has no shop to run (also before the first answer arrives).
import type { BottomTabBarProps } from 'expo-router/js-tabs';

import { TabBar } from '../../design/kit/TabBar';
import { useData } from '../../design/useData';
import { initialsOf } from '../kit/format';
import { OWNER_TABS } from './ownerTabs';

export function Bar({ state, navigation }: BottomTabBarProps) {
  const home = useData('owner/home');
  const shop = home.data?.shop;
  if (!shop) return null;
  return (
    <TabBar
      state={state}
      navigation={navigation}
      tabs={OWNER_TABS}
      centre={{ name: 'bill', icon: 'plus' }}
      hiddenOn="bill"
      initials={initialsOf(shop.name)}
      badges={{ orders: home.data?.newOrders ?? 0 }}
      height={68}
    />
  );
}
