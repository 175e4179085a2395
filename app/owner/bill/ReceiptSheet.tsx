/*
 * Shows the outcome of a saved bill in a sheet whose visibility follows the receipt: null closes
 * it, a value opens it and fills in the text. The button and the sheet's own close both call
 * onClose, and the parent must then set receipt to null for the sheet to go away.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { BillSaveAnswer } from '@kovalune/contract';

import { useT } from '../../core/i18n';
import { Button, Icon, Sheet, colors } from '../../design';
import { ownerStyles } from '../../design/kit/ownerStyles';
import { rupees } from '../../design/write';

/**
 * The bill of a save answer with null and undefined taken out, so that null is free to mean
 * "closed" in the sheet's props.
 */
export type Receipt = NonNullable<BillSaveAnswer['bill']>;

/** "Bill saved": who, how much, and what the bill did for the customer's card. */
export function ReceiptSheet({ receipt, onClose }: { receipt: Receipt | null; onClose: () => void }) {
  const { t } = useT();
  return (
    <Sheet title={t('Bill saved')} open={receipt !== null} onClose={onClose}>
      {receipt ? (
        <>
          <View style={styles.tick}>
            <Icon name="check" size={22} color={colors.good} />
          </View>
          <Text style={[ownerStyles.name, styles.line]}>{`${receipt.customer_label}, ${rupees(receipt.amount_paise)}`}</Text>
          {receipt.result_note ? <Text style={[ownerStyles.body, styles.note]}>{receipt.result_note}</Text> : null}
        </>
      ) : null}
      <Button title={t('Next bill')} onPress={onClose} />
    </Sheet>
  );
}

/**
 * The radius of 22 is half of 44, which makes the tick's background a circle.
 */
const styles = StyleSheet.create({
  tick: { width: 44, height: 44, borderRadius: 22, backgroundColor: colors.goodBg, alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
  line: { fontSize: 18 },
  note: { marginTop: 6, color: colors.good },
});
