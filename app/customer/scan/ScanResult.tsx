/*
 * Shows how a posted code fared as a toned note, with a button to scan again and, after some
 * answers, one to the cards. It keeps no state: the parent passes the outcome in and takes control
 * back through `onScanAgain`.
 */
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import type { ScanAnswer } from '@kovalune/contract';

import { useT } from '../../core/i18n';
import { Button } from '../../design/kit/Button';
import { Note } from '../../design/kit/Note';

import { answerNote } from './answerNote';

/** Where a posted code stands: awaited, answered, or failed with the client's sentence. */
export type ScanOutcome = { kind: 'waiting' } | { kind: 'answer'; answer: ScanAnswer } | { kind: 'failed'; message: string };

const FALLBACK = { ok: 'Done.', bad: 'That did not work.' };

/**
 * "Scan again" is disabled while waiting, so a post under way cannot be abandoned from here.
 */
export function ScanResult({ outcome, onScanAgain }: { outcome: ScanOutcome; onScanAgain: () => void }) {
  const { t } = useT();
  const note =
    outcome.kind === 'answer'
      ? answerNote(outcome.answer, FALLBACK)
      : outcome.kind === 'failed'
        ? { text: outcome.message, tone: 'bad' as const }
        : { text: 'Checking…', tone: 'plain' as const };
  // `{ ok: true }` offers the cards; `{ ok: true, requested: true }` does not, as the request
  // still waits for the owner.
  const joined = outcome.kind === 'answer' && outcome.answer.ok && !outcome.answer.requested;
  return (
    <View style={styles.area}>
      <Note tone={note.tone}>{note.text}</Note>
      {joined ? <Button red title={t('See my cards')} onPress={() => router.navigate('/cards')} /> : null}
      <Button plain title={t('Scan again')} disabled={outcome.kind === 'waiting'} onPress={onScanAgain} />
    </View>
  );
}

const styles = StyleSheet.create({ area: { marginTop: 16 } });
