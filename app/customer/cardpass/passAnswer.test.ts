/*
 * Checks how the last scan, an answer or a failure sentence, becomes the note on the card pass and
 * its two flags. The rows without a message show which fallback sentence is used for each outcome.
 */
import { passAnswer, type LastScan } from './passAnswer';

describe('passAnswer', () => {
  // `member` and `settled` differ in one row: a join waiting for the owner is ok but `requested`,
  // so it is settled while the customer does not hold the card yet.
  it.each<[string, LastScan, { text: string; tone: string; member: boolean; settled: boolean }]>([
    ['joined', { answer: { ok: true, message: 'Welcome to Chai Point!' } }, { text: 'Welcome to Chai Point!', tone: 'good', member: true, settled: true }],
    ['stamp added without words', { answer: { ok: true } }, { text: 'Card updated in your wallet!', tone: 'good', member: true, settled: true }],
    [
      'join waits for the owner',
      { answer: { ok: true, requested: true, message: 'Join request sent.' } },
      { text: 'Join request sent.', tone: 'good', member: false, settled: true },
    ],
    [
      'refused with field sentences',
      { answer: { ok: false, errors: { name: 'Enter your name.', agreed: 'Please agree.' } } },
      { text: 'Enter your name. Please agree.', tone: 'bad', member: false, settled: false },
    ],
    ['refused without words', { answer: { ok: false } }, { text: 'Something went wrong.', tone: 'bad', member: false, settled: false }],
    ['the call failed', { failure: 'Cannot reach Kovalune.' }, { text: 'Cannot reach Kovalune.', tone: 'bad', member: false, settled: false }],
  ])('%s', (_case, last, expected) => {
    // Only these two fields of the note are compared.
    const { note, member, settled } = passAnswer(last);
    expect({ text: note.text, tone: note.tone, member, settled }).toEqual(expected);
  });
});
