// The person's own controls: the offers consent given at sign-in, the privacy policy, and
// deleting the account, which a fresh WhatsApp code to their number confirms.
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { api } from '../../core/api';
import { useT } from '../../core/i18n';
import { Group } from '../../design/kit/Group';
import { ListRow } from '../../design/kit/ListRow';
import { Loaded } from '../../design/kit/Loaded';
import { Muted } from '../../design/kit/Muted';
import { Note, type NoteTone } from '../../design/kit/Note';
import { Screen } from '../../design/kit/Screen';
import { Toggle } from '../../design/kit/Toggle';
import { useData } from '../../design/useData';

import { EraseAccount } from './EraseAccount';

/**
 * Only the offers switch waits for the read. The policy row and the account deletion sit outside
 * `Loaded`, so they stay within reach while the read is running or has failed. The switch's key is
 * the stored value: when a refresh brings a different one, the component is mounted anew and
 * starts from it.
 */
export function Privacy() {
  const { t } = useT();
  const privacy = useData('privacy');
  return (
    <Screen back title={t('Privacy')} onRefresh={() => void privacy.load()} refreshing={privacy.loading && privacy.data !== undefined}>
      <Loaded state={privacy} rows={1}>
        {(data) => <OffersSwitch key={String(data.offers)} stored={data.offers} />}
      </Loaded>
      <Group>
        <ListRow title={t('Privacy policy')} subtitle={t('What we keep and why')} onPress={() => router.push('/legal?kind=privacy')} last />
      </Group>
      <EraseAccount />
    </Screen>
  );
}

/** Saved as soon as it is flipped; a failed save puts the switch back and says why. */
function OffersSwitch({ stored }: { stored: boolean }) {
  const { t } = useT();
  // Starts from the stored value and then changes locally. If true was loaded and the person turns
  // offers off, a refresh answering false changes the key from "true" to "false", which also
  // clears the note.
  const [offers, setOffers] = useState(stored);
  const [busy, setBusy] = useState(false);
  const [note, setNote] = useState<{ tone: NoteTone; text: string } | null>(null);

  const change = async (next: boolean) => {
    // The toggle isn't disabled during a save, so this check is what drops a flip made meanwhile.
    if (busy) return;
    setBusy(true);
    // Shown before the service answers, with the previous note removed so that it doesn't seem to
    // describe this change.
    setOffers(next);
    setNote(null);
    try {
      const answer = await api('privacy/offers', { offers: next });
      // Both the position and the sentence follow the service's answer, so they agree even if it
      // differs from the value sent.
      setOffers(answer.offers);
      setNote({ tone: 'good', text: t(answer.offers ? 'You will get offers and updates from your shops.' : 'No more offers from your shops.') });
    } catch (error) {
      // With only two positions, the one before the flip is the opposite of `next`.
      setOffers(!next);
      setNote({ tone: 'bad', text: error instanceof Error ? error.message : t('Not saved. Please try again.') });
    } finally {
      // Needed after a failure too, or every later flip would be dropped.
      setBusy(false);
    }
  };

  return (
    <>
      <Toggle
        title={t('Send me offers and updates on WhatsApp')}
        subtitle={t('Shops you joined may send you offers. Updates about your own orders come either way.')}
        value={offers}
        onChange={(next) => void change(next)}
      />
      {note ? (
        <View style={styles.note}>
          <Note tone={note.tone}>{note.text}</Note>
        </View>
      ) : null}
      <Muted style={styles.hint}>{t('You gave this choice when you signed in. You can change it here anytime.')}</Muted>
    </>
  );
}

const styles = StyleSheet.create({
  note: { marginTop: 12 },
  hint: { marginTop: 8, marginBottom: 8 },
});
