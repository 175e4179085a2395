/*
 * Draws a fixed sample khata card: the shared head, two amounts side by side and a line about
 * paying. That line is a plain View without a press handler, so it only looks like a control. The
 * amount owed is written straight into the markup, while the last entry goes through `t` because
 * its date holds a month name that changes with the language.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '../../core/i18n';
import { fonts, Icon } from '../../design';

import { CardHead } from './CardHead';

const MAROON = '#6E1E23';
const MUTED = '#6B5E58';

/** The demo khata of a kirana store: what is owed and the last entry. */
export function KhataCard() {
  const { t } = useT();
  return (
    <View style={styles.card}>
      <CardHead icon="store" tile="#FFF1E8" name="Sharma Kirana" kind={t('Khata')} nameColor="#2A1A14" kindColor={MUTED} />
      <View style={styles.amounts}>
        <View>
          <Text style={styles.label}>{t('You owe')}</Text>
          <Text style={styles.owed}>₹350</Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.label}>{t('Last entry')}</Text>
          <Text style={styles.entry}>{t('₹120, 26 Nov')}</Text>
        </View>
      </View>
      <View style={styles.pay}>
        <Text style={styles.payText}>{t('Pay with UPI')}</Text>
        <Icon name="arrow" size={14} color={MAROON} />
      </View>
    </View>
  );
}

/**
 * Both columns are aligned at their bottom edge, and the bottom margin of 5 on `entry` lifts its
 * smaller text towards the level of the 30-point amount.
 */
const styles = StyleSheet.create({
  card: { flex: 1, justifyContent: 'space-between' },
  amounts: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  right: { alignItems: 'flex-end' },
  label: { fontFamily: fonts.regular, fontSize: 13, color: MUTED },
  owed: { fontFamily: fonts.semi, fontSize: 30, color: MAROON },
  entry: { fontFamily: fonts.semi, fontSize: 15, color: '#2A1A14', marginTop: 4, marginBottom: 5 },
  pay: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  payText: { fontFamily: fonts.semi, fontSize: 14, color: MAROON },
});
