/*
 * Draws one customer's card from a khata row: name, number of entries, balance, and below a thin
 * line how long the amount has been unpaid. The card holds no state and loads nothing; a press
 * passes only the row's id to the customer page, which loads the khata itself.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { KhataRow } from '@kovalune/contract';

import { useT } from '../../core/i18n';
import { colors } from '../../design';
import { ownerStyles } from '../../design/kit/ownerStyles';
import { Initials } from '../kit';

import { balanceText } from './balanceText';
import { LATE_DAYS } from './khataSummary';
import { entriesText, unpaidText } from './rowText';

/** One customer on the khata; a press opens their entries. */
export function RowCard({ row }: { row: KhataRow }) {
  const { t } = useT();
  // The last line turns to the late colour from LATE_DAYS on, that day included. Below it the
  // condition gives false, which a style list ignores.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => router.push({ pathname: '/owner/khata/[id]', params: { id: row.id } })}
      style={({ pressed }) => [ownerStyles.card, pressed && styles.pressed]}
    >
      <View style={ownerStyles.row}>
        <Initials name={row.name} />
        <View style={styles.texts}>
          <Text numberOfLines={1} style={ownerStyles.name}>
            {row.name}
          </Text>
          <Text style={ownerStyles.meta}>{entriesText(row.count, t)}</Text>
        </View>
        <Text style={ownerStyles.amount}>{balanceText(row.balance, t)}</Text>
      </View>
      <View style={styles.rule} />
      <Text style={[ownerStyles.meta, row.age >= LATE_DAYS && styles.late]}>{unpaidText(row, t)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.85 },
  texts: { flex: 1, minWidth: 0, gap: 2 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line, marginVertical: 10 },
  late: { color: colors.bad },
});
