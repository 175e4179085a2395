import { useCallback, useRef, useState } from 'react';

import type { ActionPath, OwnerAction, WriteAnswer, WriteBody } from '@kovalune/contract';

import { api } from '../../core/api';
import { useReadsChanged } from '../useData';

import type { ActionAnswer } from './ActionAnswer';
import { failureOf, refusalOf } from './ActionAnswer';
import { notify } from './alert';

export type RunAction = <A extends OwnerAction>(
  action: A,
  body: WriteBody<ActionPath<A>>,
  onDone?: (answer: WriteAnswer<ActionPath<A>>) => void,
  /**
   * Takes the sentence of a refusal or failure instead of the alert: a write made from a
   * sheet shows it in the sheet, where the owner is looking, rather than in a dialog that
   * a phone may draw behind the sheet.
   */
  onFail?: (sentence: string) => void,
) => Promise<void>;

/**
 * Posts JSON actions to `owner/{action}`, one at a time: a call made while this holder's
 * write is in flight is dropped, not queued.
 */
export function useAction(): { busy: boolean; run: RunAction } {
  const [busy, setBusy] = useState(false);
  // The ref answers at once; the state only redraws, a step behind a quick second press.
  const inFlight = useRef(false);
  const readsChanged = useReadsChanged();

  const run = useCallback<RunAction>(async (action, body, onDone, onFail) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    const fail = onFail ?? ((sentence: string) => notify('Not saved', sentence));
    try {
      let answer: ActionAnswer;
      try {
        // Every action answers at least `ok` and `message`; its own fields go to `onDone`.
        answer = (await api(`owner/${action}` as ActionPath<typeof action>, body)) as ActionAnswer;
      } catch (error) {
        fail(failureOf(error));
        return;
      }
      if (answer.ok !== true) {
        fail(refusalOf(answer));
        return;
      }
      readsChanged();
      onDone?.(answer as WriteAnswer<ActionPath<typeof action>>);
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  }, [readsChanged]);

  return { busy, run };
}
