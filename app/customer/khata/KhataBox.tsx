// One shop's khata as the welcome tour's khata card draws it: what is owed (or held as
// credit) at the left, the last entry at the right and, as a way to the shop's khata,
// "Pay with UPI" when the shop has a UPI id and something is owed.
import { StyleSheet, Text, View } from 'react-native';

import type { MyKhataShop } from '@kovalune/contract';
import { dateWordsOf } from '@kovalune/contract/rules/dateText';

import { useT } from '../../core/i18n';
import { Icon } from '../../design/Icon';
import { Press } from '../../design/motion/Press';
import { colors, fonts } from '../../design/theme';

import { lastEntryText, oweLine } from './khataText';

const MAROON = '#6E1E23';
const MUTED = '#6B5E58';

/** Without `onOpen` the box only shows; with it the box is the way to the shop's khata. */
export function KhataBox({ khata, onOpen }: { khata: MyKhataShop; onOpen?: () => void }) {
  const { t } = useT();
  const line = oweLine(khata, t);
  const inside = (
    <>
      <View style={styles.amounts}>
        <Text style={[styles.owed, khata.balance < 0 && styles.credit]}>{line}</Text>
        {khata.last ? (
          <View style={styles.right}>
            <Text style={styles.label}>{t('Last entry')}</Text>
            <Text style={styles.entry}>{lastEntryText(khata.last, dateWordsOf(t.language))}</Text>
          </View>
        ) : null}
      </View>
      {onOpen && khata.payLink ? (
        <View style={styles.pay}>
          <Text style={styles.payText}>{t('Pay with UPI')}</Text>
          <Icon name="arrow" size={14} color={MAROON} />
        </View>
      ) : null}
    </>
  );
  if (!onOpen) return <View style={styles.box}>{inside}</View>;
  return (
    <Press accessibilityRole="button" accessibilityLabel={`${t('Khata')}, ${khata.shop}. ${line ?? ''}`} onPress={onOpen} style={styles.box}>
      {inside}
    </Press>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFF1E8', borderRadius: 20, padding: 16, gap: 12, marginTop: 16 },
  amounts: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', gap: 12 },
  right: { alignItems: 'flex-end' },
  label: { fontFamily: fonts.regular, fontSize: 13, color: MUTED },
  owed: { flex: 1, fontFamily: fonts.semi, fontSize: 20, color: MAROON },
  credit: { color: colors.ink },
  entry: { fontFamily: fonts.semi, fontSize: 15, color: colors.ink, marginTop: 4 },
  pay: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  payText: { fontFamily: fonts.semi, fontSize: 14, color: MAROON },
});
