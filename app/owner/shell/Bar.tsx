// The floating owner tab bar. It stays away while the bill desk fills the screen and while
// the person has no shop to run (also before the first answer arrives).
import type { OwnerHomeAnswer } from '@kovalune/contract';
import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '../../core/i18n';
import { Icon } from '../../design/Icon';
import { FloatingBar } from '../../design/kit/FloatingBar';
import { colors, fonts } from '../../design/theme';
import { useData } from '../../design/useData';
import { initialsOf } from '../kit/format';
import { OWNER_TABS, type OwnerTab } from './ownerTabs';

const SELECTED = '#1D1D1F';
const IDLE = '#756A64';

export function Bar({ state, navigation }: BottomTabBarProps) {
  const { t } = useT();
  const home = useData<OwnerHomeAnswer>('owner/home');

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
            style={styles.tab}
          >
            {tab.name === 'bill' ? (
              <View style={styles.bill}>
                <Icon name="plus" size={26} color={colors.white} />
              </View>
            ) : (
              <TabFace tab={tab} selected={selected} label={label} badge={badge} shopName={shop.name} />
            )}
          </Pressable>
        );
      })}
    </FloatingBar>
  );
}

type TabFaceProps = { tab: OwnerTab; selected: boolean; label: string; badge: number; shopName: string };

function TabFace({ tab, selected, label, badge, shopName }: TabFaceProps) {
  const color = selected ? SELECTED : IDLE;
  return (
    <>
      <View>
        {tab.icon ? (
          <Icon name={tab.icon} size={22} color={color} />
        ) : (
          <View style={[styles.avatar, { borderColor: color }]}>
            <Text style={[styles.avatarText, { color }]}>{initialsOf(shopName)}</Text>
          </View>
        )}
        {badge ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </View>
      <Text style={[styles.label, { color, fontFamily: selected ? fonts.semi : fonts.medium }]} numberOfLines={1}>
        {label}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  bill: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { fontFamily: fonts.semi, fontSize: 10 },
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
  label: { marginTop: 3, fontSize: 11 },
});
