import type { ScanAnswer } from '@kovalune/contract';

import type { NoteTone } from '../../design/kit/Note';

export type AnswerNote = { text: string; tone: NoteTone };

/** What a `scan` answer says: its message, else its field sentences, else the given fallback. */
export function answerNote(answer: ScanAnswer, fallback: { ok: string; bad: string }): AnswerNote {
  const sentences = Object.values(answer.errors ?? {}).filter((sentence) => typeof sentence === 'string' && sentence !== '');
  const text = answer.message || sentences.join(' ') || (answer.ok ? fallback.ok : fallback.bad);
  return { text, tone: answer.ok ? 'good' : 'bad' };
}
