import type { ScanAnswer } from '@kovalune/contract';

import { answerNote, type AnswerNote } from '../scan/answerNote';

/** The last `scan` of the card pass: the service's answer, or the client's failure sentence. */
export type LastScan = { answer: ScanAnswer } | { failure: string };

export type PassAnswer = {
  note: AnswerNote;
  /** The card is the customer's now: joined, or a stamp added. */
  member: boolean;
  /** The join is done or waits for the owner, so the box is not offered again. */
  settled: boolean;
};

const FALLBACK = { ok: 'Card updated in your wallet!', bad: 'Something went wrong.' };

export function passAnswer(last: LastScan): PassAnswer {
  if ('failure' in last) return { note: { text: last.failure, tone: 'bad' }, member: false, settled: false };
  const { answer } = last;
  return { note: answerNote(answer, FALLBACK), member: answer.ok && !answer.requested, settled: answer.ok };
}
