/*
 * Checks the two ends of a push send: whether the panel may send at all, and which note the owner
 * reads afterwards. The note comes from resultOf when the service answered, even with a refusal,
 * and from failureOf when the call threw. Both give the same shape, so a screen can show either
 * without knowing which one made it.
 */
import { translator } from '../../../core/i18n';

import { canSend, failureOf, resultOf } from './sendRule';

const en = translator('en');

describe('canSend', () => {
  // Lengths are counted after trimming, so the rows sit right at the limits of 2 and 4: ' H ' has
  // three characters but counts as 1, and '  abc  ' has seven but counts as 3.
  it.each<[string, string | undefined, string, string, boolean]>([
    ['a shop, a title of 2 and a body of 4', 's1', 'Hi', 'Open', true],
    ['a title of one character', 's1', 'H', 'Open today', false],
    ['a title that is 2 only with its spaces', 's1', ' H ', 'Open today', false],
    ['a body of three', 's1', 'Hello', 'abc', false],
    ['a body of three with spaces around', 's1', 'Hello', '  abc  ', false],
    ['no shop id', undefined, 'Hello', 'Open today', false],
    ['an empty shop id', '', 'Hello', 'Open today', false],
  ])('%s → %s', (_what, shopId, title, body, allowed) => {
    expect(canSend(shopId, title, body)).toBe(allowed);
  });
});

describe('the result note', () => {
  // An empty message falls back just like a missing one, and `ok` is turned into a real boolean,
  // so 1 comes out as true.
  it.each<[string, { ok?: unknown; message?: string | null }, { ok: boolean; message: string }]>([
    ['a send', { ok: true, message: 'Queued for 3 phones.' }, { ok: true, message: 'Queued for 3 phones.' }],
    ['a send without a message', { ok: true }, { ok: true, message: 'Notification queued.' }],
    ['an empty message', { ok: true, message: '' }, { ok: true, message: 'Notification queued.' }],
    ['a refusal', { ok: false, message: 'You already sent this kind of push today. Try again tomorrow.' }, { ok: false, message: 'You already sent this kind of push today. Try again tomorrow.' }],
    ['ok that is not a boolean', { ok: 1, message: 'Sent.' }, { ok: true, message: 'Sent.' }],
  ])('%s', (_what, answer, result) => {
    expect(resultOf(answer, en)).toEqual(result);
  });

  // Only an Error's own message is shown; a thrown string such as 'boom' is dropped for the
  // general sentence.
  it.each<[string, unknown, string]>([
    ['a failure with its sentence', new Error('Cannot reach Kovalune.'), 'Cannot reach Kovalune.'],
    ['a failure without one', new Error(''), 'Could not reach push notification service.'],
    ['something thrown that is no error', 'boom', 'Could not reach push notification service.'],
  ])('%s', (_what, error, message) => {
    expect(failureOf(error, en)).toEqual({ ok: false, message });
  });

  it("writes its own notes in the owner's language, a sentence sent as it came", () => {
    const hi = translator('hi');
    expect(resultOf({ ok: true }, hi).message).toBe('नोटिफ़िकेशन कतार में है।');
    expect(failureOf(new Error(''), hi).message).toBe('पुश नोटिफ़िकेशन सेवा से जुड़ नहीं सके।');
    expect(resultOf({ ok: true, message: 'Queued for 3 phones.' }, hi).message).toBe('Queued for 3 phones.');
  });
});
