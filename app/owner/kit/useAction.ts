import { useCallback, useRef, useState } from 'react';

import { api } from '../../core/api';
import type { ActionAnswer } from './ActionAnswer';
import { failureOf } from './ActionAnswer';
import { notify } from './alert';

export type RunAction = <T extends ActionAnswer = ActionAnswer>(
  action: string,
  body: Record<string, unknown>,
  onDone?: (answer: T) => void,
) => Promise<void>;

/**
 * Posts JSON actions to `owner/{action}`, one at a time: a call made while this holder's
 * write is in flight is dropped, not queued.
 */
export function useAction(): { busy: boolean; run: RunAction } {
  const [busy, setBusy] = useState(false);
  // The ref answers at once; the state only redraws, a step behind a quick second press.
  const inFlight = useRef(false);

  const run = useCallback<RunAction>(async <T extends ActionAnswer>(action: string, body: Record<string, unknown>, onDone?: (answer: T) => void) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    try {
      let answer: ActionAnswer;
      try {
        answer = await api<ActionAnswer>(`owner/${action}`, body);
      } catch (error) {
        notify('Not saved', failureOf(error));
        return;
      }
      if (answer.ok !== true) {
        notify('Not saved', answer.message ?? 'Please try again.');
        return;
      }
      onDone?.(answer as T);
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  }, []);

  return { busy, run };
}
