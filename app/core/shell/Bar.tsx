// The customer tab bar, floating over the screens; it stays away on the Scan tab, where the
// camera fills the screen.

import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { Pressable } from 'react-native';

import { CentreButton } from '../../design/kit/CentreButton';
import { FloatingBar } from '../../design/kit/FloatingBar';
import { TabFace, tabSlot } from '../../design/kit/TabFace';
import { useData } from '../../design/useData';
import { useT } from '../i18n';
import { CUSTOMER_TABS } from './customerTabs';
import { initials } from './initials';

export function Bar({ state, navigation }: BottomTabBarProps) {
  const { t } = useT();
  // Read before the early return below, since hooks must run in the same order on every render,
  // the Scan tab included.
  const me = useData('me');

  const active = state.routes[state.index];
  if (active?.name === 'scan') return null;

  // 'Me' stands in until the name has loaded, and also when the name yields no initials.
  const accountInitials = initials(me.data?.name ?? '') || 'Me';

  return (
    <FloatingBar height={64}>
      {state.routes.map((route, index) => {
        // A route without an entry in CUSTOMER_TABS gets no button. `index` still counts all
        // routes, so skipping one does not shift the selection.
        const tab = CUSTOMER_TABS.find((candidate) => candidate.name === route.name);
        if (!tab) return null;
        const selected = index === state.index;
        const onPress = () => {
          // Emitted for the selected tab too, so a screen can react to a second press. A listener
          // that prevents the default keeps the bar from navigating.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!selected && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityLabel={t(tab.label)}
            accessibilityState={{ selected }}
            onPress={onPress}
            style={tabSlot}
          >
            {tab.name === 'scan' ? (
              <CentreButton icon="qr" />
            ) : (
              <TabFace icon={tab.icon} initials={accountInitials} selected={selected} label={t(tab.label)} />
            )}
          </Pressable>
        );
      })}
    </FloatingBar>
  );
}
