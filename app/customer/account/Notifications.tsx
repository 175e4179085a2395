// Which of their own updates the person's phone is told of. Khata and card updates can be
// turned off; orders and bookings always notify, so they show as on and cannot be changed.
// Each switch is stored by the service as soon as it is flipped.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NotificationsAnswer, NotificationsBody } from '@kovalune/contract';

import { api } from '../../core/api';
import { useT } from '../../core/i18n';
import { Loaded } from '../../design/kit/Loaded';
import { Muted } from '../../design/kit/Muted';
import { Note } from '../../design/kit/Note';
import { Screen } from '../../design/kit/Screen';
import { Toggle } from '../../design/kit/Toggle';
import { useData } from '../../design/useData';

/**
 * Taking the names from the answer type means that `flip` accepts only keys the service returns.
 */
type Switch = keyof NotificationsAnswer;

/**
 * `Switches` is mounted only once there is an answer, so its state starts from real values and
 * needs no loading case of its own.
 */
export function Notifications() {
  const { t } = useT();
  const settings = useData('notifications');
  return (
    <Screen back title={t('Notifications')} onRefresh={() => void settings.load()} refreshing={settings.loading && settings.data !== undefined}>
      <Loaded state={settings} rows={3}>
        {(data) => <Switches loaded={data} />}
      </Loaded>
    </Screen>
  );
}

function Switches({ loaded }: { loaded: NotificationsAnswer }) {
  const { t } = useT();
  const [values, setValues] = useState(loaded);
  // Names the switch being saved, or null when idle. Both toggles are disabled while it is set,
  // because the answer and the rollback each replace the whole pair, and overlapping saves could
  // overwrite one another.
  const [saving, setSaving] = useState<Switch | null>(null);
  const [error, setError] = useState('');

  const flip = async (which: Switch, value: boolean) => {
    if (saving) return;
    // Kept for the rollback below. The new position is drawn before the request, and an earlier
    // error is cleared so that it can't be read as belonging to this save.
    const before = values;
    setValues({ ...values, [which]: value });
    setSaving(which);
    setError('');
    try {
      // The body holds just the flipped key, for example `{ cards: false }`.
      const body: NotificationsBody = { [which]: value };
      // The answer replaces both values, so the screen ends up showing what the service reports
      // and not merely what was tapped.
      setValues(await api('notifications', body));
    } catch (e) {
      // The switch goes back to what the service still holds.
      setValues(before);
      // An error's own sentence is shown as it came; the translated fallback covers a thrown value
      // that isn't an `Error` or has an empty message.
      setError(e instanceof Error && e.message ? e.message : t('Could not save. Try again.'));
    } finally {
      // Runs after success and failure alike; without it a failed save would leave both switches
      // disabled.
      setSaving(null);
    }
  };

  // The first toggle has a fixed value and an empty handler, and is no part of `values`, so
  // nothing about orders and bookings is ever sent from here.
  return (
    <>
      <Toggle
        title={t('Orders and bookings')}
        subtitle={t('Always on: you are told when a shop accepts, readies or declines your order, and confirms or declines your booking.')}
        value
        disabled
        onChange={() => {}}
      />
      <Toggle
        title={t('Khata updates')}
        subtitle={t('When a shop adds an amount to your khata or records your payment')}
        value={values.khata}
        disabled={saving !== null}
        onChange={(v) => void flip('khata', v)}
      />
      <Toggle
        title={t('Card updates')}
        subtitle={t('When a card is complete and its reward is ready')}
        value={values.cards}
        disabled={saving !== null}
        onChange={(v) => void flip('cards', v)}
      />
      {saving ? <Muted style={styles.line}>{t('Saving…')}</Muted> : null}
      {error ? (
        <View style={styles.line}>
          <Note tone="bad">{error}</Note>
        </View>
      ) : null}
      <Muted style={styles.line}>{t('These are updates on what you do at your shops. Offers from shops follow your choice in Privacy.')}</Muted>
    </>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 12 },
});
