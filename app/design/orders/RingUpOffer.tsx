import { StyleSheet, Text, View } from 'react-native';

import { useT } from '../../core/i18n';
import { ownerStyles } from '../kit/ownerStyles';
import { Small } from '../kit/Small';
import { rupees } from '../write/format';

import type { RungUpOrder } from './ringUp';


/** The button that rings an order up, wherever a finished order offers it. */
export function RingUpButton({ total, onPress }: { total: number; onPress: () => void }) {
  const { t } = useT();
  return <Small title={t('Ring up {amount}').replace('{amount}', rupees(total))} onPress={onPress} />;
}

/** Offered as soon as an order is marked done: its bill, so the visit and the sale are not lost. */
export function RingUpOffer({ order, onRingUp, onLater }: { order: RungUpOrder; onRingUp: () => void; onLater: () => void }) {
  const { t } = useT();
  return (
    <View style={[ownerStyles.card, styles.offer]} accessibilityLiveRegion="polite">
      <Text style={ownerStyles.name}>{t('Order done')}</Text>
      <Text style={ownerStyles.meta}>{`${order.name}, ${rupees(order.total)}`}</Text>
      <View style={styles.actions}>
        <View style={styles.step}>
          <RingUpButton total={order.total} onPress={onRingUp} />
        </View>
        <Small title={t('Not now')} plain onPress={onLater} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  offer: { marginTop: 16, gap: 2 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 14 },
  step: { flex: 1 },
});
