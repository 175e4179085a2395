// What a floating tab bar draws inside one tab: the icon, or for the account tab the
// initials in a ring, over its label (two lines where a translation needs them).
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../Icon';
import type { IconName } from '../icons';
import { fonts } from '../theme';

import { Avatar } from './Avatar';
import { LABEL_FIT, LABEL_WRAP } from './labelFit';

const SELECTED = '#1D1D1F';
const IDLE = '#756A64';

export type TabFaceProps = {
  label: string;
  selected: boolean;
  /** None for the account tab, which shows `initials` instead. */
  icon: IconName | null;
  initials?: string;
  /** Placed over the icon, positioned by the caller (e.g. a count of new orders). */
  badge?: ReactNode;
};

/** The slot each tab takes in the bar: an equal share of its width, the face centred. */
export const tabSlot = StyleSheet.create({
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
}).slot;

export function TabFace({ label, selected, icon, initials = '', badge }: TabFaceProps) {
  const color = selected ? SELECTED : IDLE;
  return (
    <>
      <View>
        {icon ? (
          <Icon name={icon} size={22} color={color} />
        ) : (
          <Avatar look="ring" letters={initials} size={24} color={color} />
        )}
        {badge}
      </View>
      <Text style={[styles.label, LABEL_WRAP, { color, fontFamily: selected ? fonts.semi : fonts.medium }]} {...LABEL_FIT}>
        {label}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 3, fontSize: 11, lineHeight: 13, textAlign: 'center' },
});
