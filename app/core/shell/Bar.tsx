// The customer tab bar, floating over the screens; it stays away on the Scan tab, where the
// camera fills the screen.
import type { MeAnswer } from '@kovalune/contract/customer';
import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../design/Icon';
import { FloatingBar } from '../../design/kit/FloatingBar';
import { colors, fonts } from '../../design/theme';
import { useData } from '../../design/useData';
import { useT } from '../i18n';
import { CUSTOMER_TABS, type CustomerTab } from './customerTabs';
import { initials } from './initials';

const SELECTED = '#1D1D1F';
const IDLE = '#756A64';

export function Bar({ state, navigation }: BottomTabBarProps) {
  const { t } = useT();
  const me = useData<MeAnswer>('me');

  const active = state.routes[state.index];
  if (active?.name === 'scan') return null;

  const accountInitials = initials(me.data?.name ?? '') || 'Me';

  return (
    <FloatingBar height={64}>
      {state.routes.map((route, index) => {
        const tab = CUSTOMER_TABS.find((candidate) => candidate.name === route.name);
        if (!tab) return null;
        const selected = index === state.index;
        const onPress = () => {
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
            style={styles.tab}
          >
            {tab.name === 'scan' ? (
              <View style={styles.scan}>
                <Icon name="qr" size={26} color={colors.white} />
              </View>
            ) : (
              <TabFace tab={tab} selected={selected} label={t(tab.label)} accountInitials={accountInitials} />
            )}
          </Pressable>
        );
      })}
    </FloatingBar>
  );
}

type TabFaceProps = { tab: CustomerTab; selected: boolean; label: string; accountInitials: string };

function TabFace({ tab, selected, label, accountInitials }: TabFaceProps) {
  const color = selected ? SELECTED : IDLE;
  return (
    <>
      {tab.icon ? (
        <Icon name={tab.icon} size={22} color={color} />
      ) : (
        <View style={[styles.avatar, { borderColor: color }]}>
          <Text style={[styles.avatarText, { color }]}>{accountInitials}</Text>
        </View>
      )}
      <Text style={[styles.label, { color, fontFamily: selected ? fonts.semi : fonts.medium }]} numberOfLines={1}>
        {label}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  scan: {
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
  label: { marginTop: 3, fontSize: 11 },
});
