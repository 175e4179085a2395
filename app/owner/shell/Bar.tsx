// The floating owner tab bar. It stays away while the bill desk fills the screen and while
// the person has no shop to run (also before the first answer arrives). Its Orders badge is
// the console's one owner home, the same the Home tab shows.
import type { BottomTabBarProps } from 'expo-router/js-tabs';

import { TabBar } from '../../design/kit/TabBar';
import { initialsOf } from '../../design/write/format';
import { useOwnerHome } from '../kit/ownerHome';

import { OWNER_TABS } from './ownerTabs';

export function Bar({ state, navigation }: BottomTabBarProps) {
  const home = useOwnerHome();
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
