// Deleting the account in two steps: asked first, then confirmed by a fresh WhatsApp code to
// the person's own number. Once the service has erased it, the phone is signed out.
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { api } from '../../core/api';
import { useT } from '../../core/i18n';
import { useSession } from '../../core/session';
import { Button } from '../../design/kit/Button';
import { Field } from '../../design/kit/Field';
import { Heading } from '../../design/kit/Heading';
import { Muted } from '../../design/kit/Muted';
import { Note } from '../../design/kit/Note';
import { confirm } from '../../design/write/alert';

/**
 * Used three times below: to cut the typed text, to limit the field and to enable the final
 * button, so the three can't drift apart.
 */
const CODE_DIGITS = 6;

/**
 * `requestId` decides which step is shown: empty means the first button, anything else the code
 * field. It ties the typed code to the request it was sent for, so both go to the service
 * together.
 */
export function EraseAccount() {
  const { t } = useT();
  const session = useSession();
  const [requestId, setRequestId] = useState('');
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');

  const failed = (e: unknown) => setError(e instanceof Error ? e.message : t('That did not work.'));

  const sendCode = async () => {
    setBusy(true);
    setError('');
    try {
      const answer = await api('account/erase/code', { confirm: true });
      // An `ok` without a `requestId` is treated as a failure, since the second step could not be
      // completed without one. The old code is cleared because it belonged to an earlier request.
      if (answer.ok && answer.requestId) {
        setRequestId(answer.requestId);
        setCode('');
      } else setError(answer.message ?? t('Could not send the code.'));
    } catch (e) {
      failed(e);
    } finally {
      setBusy(false);
    }
  };

  // Runs the final step. A refused code normally leaves the field open for another try; a `dead`
  // answer empties `requestId`, which returns to the first step with the message still showing.
  const erase = async () => {
    setBusy(true);
    setError('');
    try {
      const answer = await api('account/erase', { requestId, code });
      if (answer.ok) {
        // Every sign-in has ended on the service; this forgets the tokens the phone holds.
        await session?.signOut().catch(() => undefined);
        // `replace` takes this screen out of the history, so going back from sign-in does not lead
        // to an erased account. A failed local sign-out is swallowed above for the same reason:
        // the account is already gone and the person must still leave.
        router.replace('/login');
        return;
      }
      // A code that can no longer be used asks for a new one from the start.
      if (answer.dead) setRequestId('');
      setError(answer.message ?? t('That did not work.'));
    } catch (e) {
      failed(e);
    }
    // Not in a `finally`, unlike in `sendCode`: the successful path returns earlier and stays
    // busy, so the button can't be pressed again while the sign-in screen takes over.
    setBusy(false);
  };

  // Nothing is sent until the dialog is confirmed; cancelling it leaves the state as it was.
  const ask = () =>
    confirm(t('Delete your account?'), t('We send a code to your WhatsApp number to confirm it is you.'), t('Send code'), () => void sendCode(), t('Cancel'));

  // The code field drops everything but digits before cutting to length, so "12-34" becomes "1234"
  // and the final button stays disabled until six digits are in.
  return (
    <>
      <Heading>{t('Delete my account')}</Heading>
      <Muted style={styles.text}>
        {t('Your name, number, birthday and sign-ins are erased, and your reviews show "Former customer". Shops keep their bills and khata records without your name, as their accounts need them. Signing in again with your number starts a new, empty account.')}
      </Muted>
      {requestId === '' ? (
        <Button title={t('Delete my account')} plain busy={busy} onPress={ask} />
      ) : (
        <>
          <Muted style={styles.text}>{t('Enter the code we sent on WhatsApp.')}</Muted>
          <Field
            label={t('Enter code')}
            value={code}
            onChangeText={(text) => setCode(text.replace(/\D/g, '').slice(0, CODE_DIGITS))}
            keyboardType="number-pad"
            autoComplete="one-time-code"
            textContentType="oneTimeCode"
            maxLength={CODE_DIGITS}
          />
          <Button title={t('Delete my account for good')} red busy={busy} disabled={code.length !== CODE_DIGITS} onPress={() => void erase()} />
          <Button title={t('Cancel')} plain onPress={() => setRequestId('')} />
        </>
      )}
      {error ? (
        <View style={styles.note}>
          <Note tone="bad">{error}</Note>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  text: { marginTop: 4 },
  note: { marginTop: 12 },
});
