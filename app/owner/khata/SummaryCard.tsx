/*
 * Draws the khata totals it is handed and works nothing out itself: the amount in paise goes
 * through rupees, while the two counts are printed as they are under translated captions.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '../../core/i18n';
import { colors, fonts } from '../../design';
import { rupees } from '../../design/write';

import type { KhataSummary } from './khataSummary';

/** The dark card at the top of the khata: what is owed and by how many. */
export function SummaryCard({ summary }: { summary: KhataSummary }) {
  const { t } = useT();
  return (
    <View style={styles.card}>
      <Text style={styles.label}>{t('To collect')}</Text>
      <Text style={styles.total}>{rupees(summary.toCollect)}</Text>
      <View style={styles.figures}>
        <View style={styles.figure}>
          <Text style={styles.count}>{String(summary.onKhata)}</Text>
          <Text style={styles.label}>{t('customers on khata')}</Text>
        </View>
        <View style={styles.figure}>
          <Text style={[styles.count, styles.late]}>{String(summary.late)}</Text>
          <Text style={styles.label}>{t('unpaid 30+ days')}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * In a style array a later entry wins where both set a property: late after count changes the
 * colour to peach and keeps the font and size. label serves the caption of the total as well as
 * those of the two counts.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.ink, borderRadius: 24, padding: 20, marginBottom: 14 },
  label: { fontFamily: fonts.regular, fontSize: 13, color: 'rgba(255,255,255,0.7)' },
  total: { fontFamily: fonts.semi, fontSize: 36, color: colors.white, marginTop: 4 },
  figures: { flexDirection: 'row', gap: 16, marginTop: 18 },
  figure: { flex: 1 },
  count: { fontFamily: fonts.semi, fontSize: 20, color: colors.white },
  late: { color: colors.peach },
});
