/*
 * Draws one bill as a card, with its customer, details, maker and amount. It keeps no state of its
 * own: the parent decides whether the bill can be cancelled and handles the press, and a reversed
 * bill is merely faded.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BillRecord } from '@kovalune/contract';

import { useT } from '../../core/i18n';
import { colors, fonts } from '../../design';
import { ownerStyles } from '../../design/kit/ownerStyles';
import { rupees } from '../../design/write';
import { madeByText } from '../kit';

import { billLine } from './billLine';

/**
 * cancellable and bill.reversed are read separately: the first shows the button, the second fades
 * the card. A caller must settle how the two combine.
 */
export type BillCardProps = { bill: BillRecord; cancellable: boolean; onCancel: () => void };

export function BillCard({ bill, cancellable, onCancel }: BillCardProps) {
  const { t } = useT();
  const by = madeByText(bill.by, t);
  return (
    <View style={[ownerStyles.card, bill.reversed && styles.cancelled]}>
      <View style={ownerStyles.row}>
        <View style={styles.texts}>
          <Text numberOfLines={1} style={ownerStyles.name}>
            {bill.customer_label}
          </Text>
          <Text style={ownerStyles.meta}>{billLine(bill, t)}</Text>
          {by ? <Text style={ownerStyles.meta}>{by}</Text> : null}
        </View>
        <Text style={ownerStyles.amount}>{rupees(bill.amount_paise)}</Text>
      </View>
      {cancellable ? (
        <Pressable accessibilityRole="button" hitSlop={8} onPress={onCancel} style={styles.cancel}>
          <Text style={styles.cancelText}>{t('Cancel bill')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * flex 1 with minWidth 0 lets the text column shrink, so a long customer name is cut to one line
 * and the amount keeps its place.
 */
const styles = StyleSheet.create({
  cancelled: { opacity: 0.5 },
  texts: { flex: 1, minWidth: 0, gap: 2 },
  cancel: { alignSelf: 'flex-start', marginTop: 10, minHeight: 32, justifyContent: 'center' },
  cancelText: { fontFamily: fonts.semi, fontSize: 14, color: colors.bad },
});
