// The floating owner tab bar. It stays away while the bill desk fills the screen and while
// the person has no shop to run (also before the first answer arrives).

import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '../../core/i18n';
import { CentreButton } from '../../design/kit/CentreButton';
import { FloatingBar } from '../../design/kit/FloatingBar';
import { TabFace, tabSlot } from '../../design/kit/TabFace';
import { colors, fonts } from '../../design/theme';
import { useData } from '../../design/useData';
import { initialsOf } from '../kit/format';
import { OWNER_TABS } from './ownerTabs';

export function Bar({ state, navigation }: BottomTabBarProps) {
  const { t } = useT();
  const home = useData('owner/home');

  const shop = home.data?.shop;
  if (state.routes[state.index]?.name === 'bill' || !shop) return null;
  const newOrders = home.data?.newOrders ?? 0;

  return (
    <FloatingBar height={68}>
      {state.routes.map((route, index) => {
        const tab = OWNER_TABS.find((candidate) => candidate.name === route.name);
        if (!tab) return null;
        const selected = index === state.index;
        const label = t(tab.label);
        const badge = tab.name === 'orders' ? newOrders : 0;
        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!selected && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityLabel={badge ? `${label}, ${badge} new` : label}
            accessibilityState={{ selected }}
            onPress={onPress}
            style={tabSlot}
          >
            {tab.name === 'bill' ? (
              <CentreButton icon="plus" />
            ) : (
              <TabFace
                icon={tab.icon}
                initials={initialsOf(shop.name)}
                selected={selected}
                label={label}
                badge={badge ? <Count count={badge} /> : null}
              />
            )}
          </Pressable>
        );
      })}
    </FloatingBar>
  );
}

function Count({ count }: { count: number }) {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>{count}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -6,
    left: 14,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: colors.red,
    borderWidth: 2,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: fonts.semi, fontSize: 10, lineHeight: 12, color: colors.white },
});
