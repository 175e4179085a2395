/*
 * Draws a fixed sample stamp card from constants: the shared head, a row of spots mapped from
 * SPOTS, a dashed rule and a closing line. The card takes no props and holds no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '../../core/i18n';
import { fonts, Icon } from '../../design';

import { CardHead } from './CardHead';

const CREAM = '#FFF6EC';
/**
 * The closing line's "2 more" is fixed text, so it agrees with the row only while six of the eight
 * spots are stamped. A new count here needs new words there, in the translations too.
 */
const STAMPED = 6;

type Spot = 'stamped' | 'empty' | 'gift';
/**
 * Six stamped entries, then one empty and one gift. The list never changes order, so the index can
 * serve as the key.
 */
const SPOTS: Spot[] = [...Array<Spot>(STAMPED).fill('stamped'), 'empty', 'gift'];

/** The demo stamp card of a chai stall: six of eight stamps, the eighth a gift. */
export function ChaiCard() {
  const { t } = useT();
  return (
    <View style={styles.card}>
      <CardHead
        icon="cup"
        tile="rgba(255,246,236,0.16)"
        name="Vuri Dedev"
        kind={t('Stamp card')}
        nameColor={CREAM}
        kindColor="rgba(255,246,236,0.75)"
      />
      <View style={styles.spots}>
        {SPOTS.map((spot, i) => (
          <View key={i} style={[styles.spot, spot === 'stamped' && styles.stamped, spot === 'empty' && styles.empty, spot === 'gift' && styles.gift]}>
            {spot === 'stamped' ? <Icon name="cup" size={16} color="#D43F25" /> : null}
            {spot === 'gift' ? <Icon name="gift" size={15} color="#6E1E23" /> : null}
          </View>
        ))}
      </View>
      <View style={styles.rule} />
      <Text style={styles.line}>{t('2 more for a free masala chai')}</Text>
    </View>
  );
}

/**
 * Eight spots of 32 take 256 of the card's inner width, and space-between shares out what is left
 * as gaps.
 */
const styles = StyleSheet.create({
  card: { flex: 1, justifyContent: 'space-between' },
  spots: { flexDirection: 'row', justifyContent: 'space-between' },
  spot: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  stamped: { backgroundColor: CREAM },
  empty: { borderWidth: 1.5, borderStyle: 'dashed', borderColor: 'rgba(255,246,236,0.55)' },
  gift: { backgroundColor: '#F7A383' },
  rule: { borderTopWidth: 1, borderStyle: 'dashed', borderColor: 'rgba(255,246,236,0.35)' },
  line: { fontFamily: fonts.medium, fontSize: 14, color: 'rgba(255,246,236,0.9)' },
});
