import { useCallback, useRef, useState } from 'react';

import type { FormPath, FormPosts, FormsAt } from '@kovalune/contract';

import { api } from '../../core/api';
import { useReadsChanged } from '../useData';

import { failureOf, refusalOf } from './ActionAnswer';
import { notify } from './alert';
import type { NamedForm } from './formOf';

export type SubmitForm<P extends FormPath = 'owner/native'> = (form: NamedForm<FormsAt<P>>, onDone?: (answer: FormPosts[P]) => void) => Promise<void>;

/**
 * Sends multipart forms to `path`, one at a time: a call made while this holder's form is
 * being sent is dropped, not queued.
 */
export function useSubmit<P extends FormPath = 'owner/native'>(path: P = 'owner/native' as P): { busy: boolean; submit: SubmitForm<P> } {
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);
  const readsChanged = useReadsChanged();

  const submit = useCallback<SubmitForm<P>>(
    async (form, onDone) => {
      if (inFlight.current) return;
      inFlight.current = true;
      setBusy(true);
      try {
        let answer: FormPosts[P];
        try {
          answer = await api(path, form);
        } catch (error) {
          notify('Could not save', failureOf(error));
          return;
        }
        if (answer.ok !== true) {
          notify('Check your details', refusalOf(answer));
          return;
        }
        readsChanged();
        notify('Saved', answer.message || 'Your changes were saved.');
        // Not held back until the alert is closed: the screen may move on beneath it.
        onDone?.(answer);
      } finally {
        inFlight.current = false;
        setBusy(false);
      }
    },
    [path, readsChanged],
  );

  return { busy, submit };
}
