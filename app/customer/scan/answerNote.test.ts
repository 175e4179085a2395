/*
 * Checks which text an answer yields, message before field sentences before fallback, and that the
 * tone follows `ok` alone.
 */
import type { ScanAnswer } from '@kovalune/contract';

import { answerNote } from './answerNote';

const FALLBACK = { ok: 'Done.', bad: 'That did not work.' };

describe('answerNote', () => {
  // An empty message counts as none, and an empty `errors` object joins to an empty string, so
  // both fall through to the next source.
  it.each<[string, ScanAnswer, string, 'good' | 'bad']>([
    ['the message first', { ok: true, message: 'Stamp added.', errors: { x: 'Ignored.' } }, 'Stamp added.', 'good'],
    ['the field sentences without a message', { ok: false, errors: { name: 'Enter your name.', agreed: 'Please agree.' } }, 'Enter your name. Please agree.', 'bad'],
    ['empty sentences left out', { ok: false, message: '', errors: { name: '', agreed: 'Please agree.' } }, 'Please agree.', 'bad'],
    ['sentences for an ok answer too', { ok: true, errors: { note: 'Kept.' } }, 'Kept.', 'good'],
    ['the fallback of an ok answer', { ok: true }, 'Done.', 'good'],
    ['the fallback of a refusal', { ok: false, errors: {} }, 'That did not work.', 'bad'],
  ])('%s', (_case, answer, text, tone) => {
    expect(answerNote(answer, FALLBACK)).toEqual({ text, tone });
  });
});
