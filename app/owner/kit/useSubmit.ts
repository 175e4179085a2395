import { useCallback, useRef, useState } from 'react';

import { api } from '../../core/api';
import type { ActionAnswer } from './ActionAnswer';
import { failureOf, refusalOf } from './ActionAnswer';
import { notify } from './alert';

export type SubmitForm = (form: FormData, onDone?: (answer: ActionAnswer) => void) => Promise<void>;

/**
 * Sends multipart forms to `path`, one at a time: a call made while this holder's form is
 * being sent is dropped, not queued.
 */
export function useSubmit(path = 'owner/native'): { busy: boolean; submit: SubmitForm } {
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);

  const submit = useCallback<SubmitForm>(
    async (form, onDone) => {
      if (inFlight.current) return;
      inFlight.current = true;
      setBusy(true);
      try {
        let answer: ActionAnswer;
        try {
          answer = await api<ActionAnswer>(path, form);
        } catch (error) {
          notify('Could not save', failureOf(error));
          return;
        }
        if (answer.ok !== true) {
          notify('Check your details', refusalOf(answer));
          return;
        }
        notify('Saved', answer.message || 'Your changes were saved.');
        // Not held back until the alert is closed: the screen may move on beneath it.
        onDone?.(answer);
      } finally {
        inFlight.current = false;
        setBusy(false);
      }
    },
    [path],
  );

  return { busy, submit };
}
