// The floating tab bar both modes draw: one tab per route in the order of the navigator,
// a round centre button for the one main step, an optional count badge per tab, and no bar
// at all while the route that fills the whole screen is shown.
import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '../../core/i18n';
import type { IconName } from '../icons';
import { colors, fonts } from '../theme';

import { CentreButton } from './CentreButton';
import { Choice } from './Choice';
import { FloatingBar } from './FloatingBar';
import { TabFace, tabSlot } from './TabFace';

export type BarTab = {
  name: string;
  /** English label, passed through `t`. */
  label: string;
  /** None for the account tab, which shows `initials` in a ring. */
  icon: IconName | null;
};

export type TabBarProps = Pick<BottomTabBarProps, 'state' | 'navigation'> & {
  tabs: readonly BarTab[];
  /** The tab drawn as the round red button, without a visible label. */
  centre: { name: string; icon: IconName };
  /** While this route is shown the bar stays away (it takes the whole screen). */
  hiddenOn: string;
  /** Shown on the account tab. */
  initials: string;
  /** Counts shown on tabs by name; zero or missing shows none. */
  badges?: Partial<Record<string, number>>;
  height: number;
};

export function TabBar({ state, navigation, tabs, centre, hiddenOn, initials, badges = {}, height }: TabBarProps) {
  const { t } = useT();
  if (state.routes[state.index]?.name === hiddenOn) return null;

  return (
    <FloatingBar height={height}>
      {state.routes.map((route, index) => {
        const tab = tabs.find((candidate) => candidate.name === route.name);
        if (!tab) return null;
        const selected = index === state.index;
        const label = t(tab.label);
        const badge = badges[tab.name] ?? 0;
        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!selected && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        return (
          <Choice
            key={route.key}
            kind="tab"
            on={selected}
            accessibilityLabel={badge ? `${label}, ${badge} new` : label}
            onPress={onPress}
            style={tabSlot}
          >
            {tab.name === centre.name ? (
              <CentreButton icon={centre.icon} />
            ) : (
              <TabFace
                icon={tab.icon}
                initials={initials}
                selected={selected}
                label={label}
                badge={badge ? <Count count={badge} /> : null}
              />
            )}
          </Choice>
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
