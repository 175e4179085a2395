import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../Icon';
import { colors, fonts } from '../theme';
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
  const content = (
    <>
      {lead}
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        {subtitle ? (
          <Text numberOfLines={2} style={[mutedText, styles.subtitle]}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {right ?? (onPress ? <Icon name="caret" size={16} color="#B5A9A2" /> : null)}
    </>
  );
  const rowStyle = [styles.row, !last && styles.divided];
  if (!onPress) return <View style={rowStyle}>{content}</View>;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [rowStyle, pressed && styles.pressed]}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 64, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  divided: { borderBottomWidth: 1, borderBottomColor: colors.surfaceDeep },
  pressed: { backgroundColor: colors.surfaceSoft },
  texts: { flex: 1 },
  title: { fontFamily: fonts.medium, fontSize: 15, color: colors.ink },
  subtitle: { marginTop: 2 },
});
