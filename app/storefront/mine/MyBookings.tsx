// The customer's bookings across shops: those still to come first, then those begun, each
// with its status; one asked for or confirmed may be cancelled until its time starts.
import { useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { CustomerBooking } from '@kovalune/contract';

import { api } from '../../core/api';
import { useT } from '../../core/i18n';
import { BadgePill, Button, colors, Empty, Face, FaceCard, fonts, Heading, Loaded, Note, Screen, useData } from '../../design';
import { failureOf } from '../../design/write/ActionAnswer';
import { confirm } from '../../design/write/alert';
import { newId } from '../../design/write/newId';

import { BOOKING_STATUS_TEXT, bookingStatusTone } from './bookingRules';

/**
 * The outcome of the latest cancel, shown above the list until the next cancel starts.
 */
type Said = { tone: 'good' | 'bad'; text: string };

export function MyBookings() {
  const { t } = useT();
  const bookings = useData('me/bookings');
  const [said, setSaid] = useState<Said | null>(null);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while busy reaches the buttons only with the next render; the ref is
  // what stops a second cancel in between.
  const cancelling = useRef(false);
  // One write key per booking while its cancel may be sent again; a new one once it went through.
  const keys = useRef(new Map<string, string>());

  // Sends one cancel at a time, for whichever booking, then reloads the list so the card shows the
  // stored status.
  const cancel = async (booking: CustomerBooking) => {
    if (cancelling.current) return;
    cancelling.current = true;
    setBusy(true);
    setSaid(null);
    // Takes the key left by an earlier attempt, if there is one. Should a cancel fail and be
    // pressed again, both calls carry the same key, so they can be recognised as one request.
    const key = keys.current.get(booking.id) ?? newId();
    keys.current.set(booking.id, key);
    try {
      const answer = await api('me/bookings/cancel', { key, id: booking.id });
      // Dropped only on success; after a refusal or a thrown error the key stays for the next
      // attempt.
      if (answer.ok) keys.current.delete(booking.id);
      // An empty message counts as none and gives way to the fixed sentence.
      setSaid(answer.ok ? { tone: 'good', text: answer.message || t('Booking cancelled.') } : { tone: 'bad', text: answer.message || t('Please try again.') });
      // A refusal says the booking moved on (answered, or begun): show it as it is now.
      await bookings.load();
    } catch (error) {
      // A cancel call that throws lands here without the reload, so the list stays as it was.
      setSaid({ tone: 'bad', text: failureOf(error) });
    } finally {
      // Runs on every outcome, and after the reload has been awaited. Left set, the flag would
      // make each later cancel return at once.
      cancelling.current = false;
      setBusy(false);
    }
  };

  // Sends nothing itself; cancel runs only from the action handed to confirm.
  const ask = (booking: CustomerBooking) =>
    confirm(t('Cancel this booking?'), `${booking.shop}, ${booking.when}`, t('Cancel booking'), () => void cancel(booking), t('Cancel'));

  // Serves both sections. The button follows the answer's cancellable flag and not the status, and
  // busy disables it on every card.
  const card = (booking: CustomerBooking) => (
    <FaceCard
      key={booking.id}
      testID={`booking-${booking.id}`}
      tight
      face={<Face name={booking.shop} uri={booking.logo || null} size={40} />}
      lines={
        <>
          <Text numberOfLines={1} style={styles.shop}>
            {booking.shop}
          </Text>
          <Text style={styles.meta}>{[booking.service, booking.when].join(' · ')}</Text>
        </>
      }
      end={<BadgePill label={t(BOOKING_STATUS_TEXT[booking.status])} tone={bookingStatusTone(booking.status)} />}
    >
      {booking.cancellable ? <Button plain title={t('Cancel booking')} disabled={busy} onPress={() => ask(booking)} /> : null}
    </FaceCard>
  );

  // The refresh spinner needs data already on screen; the first load is left to Loaded.
  return (
    <Screen back title={t('Bookings')} onRefresh={() => void bookings.load()} refreshing={bookings.loading && bookings.data !== undefined}>
      {said ? <Note tone={said.tone}>{said.text}</Note> : null}
      <Loaded state={bookings} shape="list">
        {(data) =>
          data.upcoming.length === 0 && data.past.length === 0 ? (
            <Empty>{t("No bookings yet. Book a visit from a shop's page.")}</Empty>
          ) : (
            <>
              <Heading>{t('Upcoming')}</Heading>
              {data.upcoming.length === 0 ? <Empty>{t('No upcoming bookings.')}</Empty> : data.upcoming.map(card)}
              {data.past.length > 0 ? (
                <>
                  <Heading>{t('Past')}</Heading>
                  {data.past.map(card)}
                </>
              ) : null}
            </>
          )
        }
      </Loaded>
    </Screen>
  );
}

const styles = StyleSheet.create({
  shop: { fontFamily: fonts.semi, fontSize: 15, color: colors.ink },
  meta: { fontFamily: fonts.regular, fontSize: 13, lineHeight: 18, color: colors.muted, marginTop: 2 },
});
