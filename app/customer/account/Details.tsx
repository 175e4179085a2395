// The customer's name and birthday. The form starts from what the service holds and sends
// both fields back, so an untouched birthday goes back as it was loaded.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MeAnswer } from '@kovalune/contract';

import { api } from '../../core/api';
import { useT } from '../../core/i18n';
import { Button } from '../../design/kit/Button';
import { Field } from '../../design/kit/Field';
import { Loaded } from '../../design/kit/Loaded';
import { Muted } from '../../design/kit/Muted';
import { Note, type NoteTone } from '../../design/kit/Note';
import { Screen } from '../../design/kit/Screen';
import { useData, useReadsChanged } from '../../design/useData';

import { canSave } from './detailsForm';

export function Details() {
  const { t } = useT();
  const me = useData('me');
  return (
    <Screen back title={t('My details')}>
      <Loaded state={me} rows={3}>
        {(data) => <Form key={data.phone} me={data} reload={me.load} />}
      </Loaded>
    </Screen>
  );
}

function Form({ me, reload }: { me: MeAnswer; reload: () => Promise<void> }) {
  const { t } = useT();
  const [name, setName] = useState(me.name);
  const [birthday, setBirthday] = useState(me.birthday);
  const [busy, setBusy] = useState(false);
  const [note, setNote] = useState<{ tone: NoteTone; text: string } | null>(null);
  const readsChanged = useReadsChanged();

  // The first answer may be the one kept on the phone: a newer one fills the fields again,
  // each only while the person has not changed it.
  const [shown, setShown] = useState(me);
  if (shown !== me) {
    setShown(me);
    if (name === shown.name) setName(me.name);
    if (birthday === shown.birthday) setBirthday(me.birthday);
  }

  const save = async () => {
    if (busy) return;
    setBusy(true);
    try {
      const answer = await api('details', { name, birthday });
      if (answer.ok) {
        readsChanged();
        // Kept as saved, so the next start shows the details as they now are.
        void reload();
      }
      setNote({ tone: answer.ok ? 'good' : 'bad', text: answer.message ?? '' });
    } catch (error) {
      setNote({ tone: 'bad', text: error instanceof Error ? error.message : String(error) });
    } finally {
      setBusy(false);
    }
  };

  return (
    <>
      <Field label={t('Name')} value={name} onChangeText={setName} maxLength={80} autoComplete="name" textContentType="name" />
      <Field
        label={t('Birthday (optional, YYYY-MM-DD)')}
        value={birthday}
        onChangeText={setBirthday}
        placeholder="1998-08-14"
        keyboardType="numbers-and-punctuation"
        maxLength={10}
      />
      <Field label={t('WhatsApp number')} value={`+91 ${me.phone}`} editable={false} />
      <Muted style={styles.hint}>{t('Your number is your sign in, so it cannot be changed here.')}</Muted>
      <Button title={t('Save')} onPress={() => void save()} busy={busy} disabled={!canSave(name)} />
      {note ? (
        <View style={styles.note}>
          <Note tone={note.tone}>{note.text}</Note>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  hint: { marginTop: 6 },
  note: { marginTop: 12 },
});
