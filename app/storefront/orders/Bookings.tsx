// Booking requests of the shop's customers; the owner confirms or declines a pending one.
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import type { BookingRow } from '@kovalune/contract';

import { useT } from '../../core/i18n';
import { BadgePill, Button, Empty, Loaded, Screen, useData } from '../../design';
import { ownerStyles } from '../../design/kit/ownerStyles';
import { confirm } from '../../design/write/alert';
import { useAction } from '../../design/write/useAction';

import { bookingTone } from './bookingTone';

/**
 * Two conditions decide whether a card has buttons: the answer's `owner` flag and a Pending
 * status. Staff therefore see the same cards without them, and an answered booking loses them once
 * the reload brings its new status.
 */
export function Bookings() {
  const { t } = useT();
  const bookings = useData('owner/bookings');
  // One `busy` serves the whole list, so while an answer is being sent the buttons of the other
  // pending bookings are disabled too.
  const { busy, run } = useAction();
  // Used both for pull to refresh and as the follow-up of an answer. The status on a card is not
  // changed locally, so without this reload an answered booking would still read Pending.
  const reload = () => void bookings.load();

  return (
    <Screen back title={t('Bookings')} onRefresh={reload} refreshing={bookings.loading && bookings.data !== undefined}>
      <Loaded state={bookings} shape="list" rows={4}>
        {(data) => {
          // Defined inside the loaded branch because the shop id comes from the same answer as the
          // rows. The write goes to 'owner/booking'. Confirm calls this directly, while Decline
          // gets here only through the question's callback, so cancelling that question sends
          // nothing.
          const answer = (row: BookingRow, next: 'Confirmed' | 'Declined') => void run('booking', { shopId: data.shopId, id: row.id, next }, reload);
          return (
            <>
              {data.rows.length === 0 ? <Empty>{t('No bookings yet.')}</Empty> : null}
              {data.rows.map((row) => (
                <View key={row.id} style={ownerStyles.card}>
                  <View style={ownerStyles.row}>
                    <View style={styles.texts}>
                      <Text numberOfLines={1} style={ownerStyles.name}>
                        {row.name}
                      </Text>
                      <Text style={ownerStyles.meta}>{[row.service, row.when].join(' · ')}</Text>
                    </View>
                    <BadgePill label={t(row.status)} tone={bookingTone(row.status)} />
                  </View>
                  {data.owner && row.status === 'Pending' ? (
                    <View style={styles.actions}>
                      <View style={styles.half}>
                        <Button
                          plain
                          title={t('Decline')}
                          disabled={busy}
                          onPress={() => confirm(t('Decline this booking?'), `${row.name}, ${row.when}`, t('Decline'), () => answer(row, 'Declined'), t('Cancel'))}
                        />
                      </View>
                      <View style={styles.half}>
                        <Button title={t('Confirm')} disabled={busy} onPress={() => answer(row, 'Confirmed')} />
                      </View>
                    </View>
                  ) : null}
                </View>
              ))}
              <Button plain title={t('Manage free times')} onPress={() => router.push('/owner/slots')} />
            </>
          );
        }}
      </Loaded>
    </Screen>
  );
}

/**
 * Equal flex gives Decline and Confirm the same width, and `texts` takes the room the badge
 * leaves.
 */
const styles = StyleSheet.create({
  texts: { flex: 1 },
  actions: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
