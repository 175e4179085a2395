/*
 * Edits one loyalty card as a draft in component state and sends it as the "cards" form. The
 * inputs and the preview read the same draft, so each change shows in both at once. draftOf fills
 * the draft from the loaded answer, and cardFields turns it back into form fields on save. onSaved
 * belongs to the parent, which can then load a new answer, and that new answer restarts the draft.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { CardsAnswer } from '@kovalune/contract';

import { useT } from '../../core/i18n';
import { Button, Field, Note } from '../../design';
import { Toggle } from '../../design/kit/Toggle';
import { formOf, useSubmit } from '../../design/write';

import { cardFields, digitsOnly, draftOf, stampsNeeded, type CardDraft, type CardKind } from './cardForm';
import { CardPreview } from './CardPreview';
import { StampStepper } from './StampStepper';

export type CardFormProps = { answer: CardsAnswer; kind: CardKind; onSaved: () => void };

const PLACEHOLDER: Record<CardKind, string> = { stamps: 'e.g. Free sweet box', points: 'e.g. ₹100 off' };

/** The form of one card kind with its live preview. */
export function CardForm({ answer, kind, onSaved }: CardFormProps) {
  const { t } = useT();
  const [draft, setDraft] = useState<CardDraft>(() => draftOf(answer, kind));
  const { busy, submit } = useSubmit();

  // Another kind, or a fresh answer after a save or a reload, starts the form again: reset
  // while rendering, so the old draft is never drawn against the new answer.
  const [basis, setBasis] = useState({ answer, kind });
  // The answer is compared by identity, so a new object with equal contents also discards unsaved
  // typing. Storing the new basis makes this test false on the next pass; without that the
  // component would render again without end.
  if (basis.answer !== answer || basis.kind !== kind) {
    setBasis({ answer, kind });
    setDraft(draftOf(answer, kind));
  }

  // Merging into the current state, not the draft of this render, keeps two changes made before
  // the next render from overwriting each other.
  const change = (part: Partial<CardDraft>) => setDraft((current) => ({ ...current, ...part }));
  const save = () => void submit(formOf('cards', cardFields(answer, kind, draft)), onSaved);

  // The stepper gets the count as read by stampsNeeded, while the draft keeps its text: a stored
  // "0" shows as 6, and one press of plus writes "7".
  return (
    <View>
      <CardPreview kind={kind} draft={draft} />
      <Field label={t('Reward')} maxLength={60} placeholder={t(PLACEHOLDER[kind])} value={draft.reward} onChangeText={(reward) => change({ reward })} />
      {kind === 'stamps' ? (
        <StampStepper value={stampsNeeded(draft.count)} onChange={(stamps) => change({ count: String(stamps) })} />
      ) : (
        <>
          <Field label={t('Points needed')} keyboardType="number-pad" value={draft.count} onChangeText={(text) => change({ count: digitsOnly(text) })} />
          <Field
            label={t('Points per ₹100')}
            keyboardType="number-pad"
            value={draft.perHundred}
            onChangeText={(text) => change({ perHundred: digitsOnly(text) })}
          />
        </>
      )}
      <Toggle title={t('Card is on')} subtitle={t('Customers can join and collect')} value={draft.on} onChange={(on) => change({ on })} />
      {!answer.owner ? <Note>{t('Only the owner can change cards.')}</Note> : null}
      <Button title={t('Save card')} busy={busy} disabled={!answer.owner || draft.reward.trim() === ''} onPress={save} />
    </View>
  );
}
