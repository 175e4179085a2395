import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../Icon';
import { colors, fonts } from '../theme';

import { LABEL_FIT, LABEL_WRAP } from './labelFit';
import { mutedText } from './Muted';

export type ListRowProps = {
  lead?: ReactNode;
  title: string;
  subtitle?: string | null;
  right?: ReactNode;
  onPress?: () => void;
  /** The last row of its group has no divider under it. */
  last?: boolean;
};

export function ListRow({ lead, title, subtitle, right, onPress, last = false }: ListRowProps) {
  const texts = (
    <View style={styles.texts}>
      <Text {...LABEL_FIT} style={[styles.title, LABEL_WRAP]}>
        {title}
      </Text>
      {subtitle ? (
        <Text numberOfLines={2} style={[mutedText, styles.subtitle]}>
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
  const rowStyle = [styles.row, !last && styles.divided];
  if (!onPress) {
    return (
      <View style={rowStyle}>
        {lead}
        {texts}
        {right}
      </View>
    );
  }
  if (right === undefined) {
    return (
      <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [rowStyle, pressed && styles.pressed]}>
        {lead}
        {texts}
        <Icon name="caret" size={16} color="#B5A9A2" />
      </Pressable>
    );
  }
  // What sits on the right of a row that opens something (a switch, a button) is a control of
  // its own: beside the row's button, never inside it, so using it does not open the row too.
  return (
    <View style={[styles.split, !last && styles.divided]}>
      <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.row, styles.opens, pressed && styles.pressed]}>
        {lead}
        {texts}
      </Pressable>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 64, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  divided: { borderBottomWidth: 1, borderBottomColor: colors.surfaceDeep },
  pressed: { backgroundColor: colors.surfaceSoft },
  split: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingRight: 16 },
  opens: { flex: 1, paddingRight: 0 },
  texts: { flex: 1 },
  title: { fontFamily: fonts.medium, fontSize: 15, color: colors.ink },
  subtitle: { marginTop: 2 },
});
