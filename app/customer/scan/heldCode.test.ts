/*
 * Checks the hold on a code as pure steps: leaving, the camera coming back, and reads at given
 * times. The clock is passed in as a number, so no timers are needed.
 */
import { cameraBack, GONE_MS, leaving, readCode, type Held } from './heldCode';

const JOIN = 'https://kovalune.in/join/AB12';
const OTHER = 'https://kovalune.in/s/XY99';

describe('the code held over after Back', () => {
  // Columns: the hold before, the code taken since focus came, and the hold after, whose `seenAt`
  // is null while the camera is off.
  it.each<[string, Held, string | null, Held]>([
    ['a code taken is held with the camera off', null, JOIN, { text: JOIN, seenAt: null }],
    ['a new code taken replaces the one held', { text: OTHER, seenAt: 5 }, JOIN, { text: JOIN, seenAt: null }],
    ['without a code taken the held one stays held', { text: JOIN, seenAt: 5 }, null, { text: JOIN, seenAt: null }],
    ['nothing taken and nothing held holds nothing', null, null, null],
  ])('on leaving: %s', (_case, held, taken, after) => {
    expect(leaving(held, taken)).toEqual(after);
  });

  it('counts the time out of view from when the camera is back', () => {
    expect(cameraBack({ text: JOIN, seenAt: null }, 1000)).toEqual({ text: JOIN, seenAt: 1000 });
    expect(cameraBack(null, 1000)).toBeNull();
  });

  // With `seenAt` 1000, a read at 2999 is ignored and moves `seenAt` to 2999, while one at 3000 is
  // taken. A null `seenAt` never counts as gone, however late the read.
  it.each<[string, Held, string, number, boolean, Held]>([
    ['nothing held takes any code', null, JOIN, 0, true, null],
    ['the held code still in view is ignored and stays held', { text: JOIN, seenAt: 1000 }, JOIN, 1000 + GONE_MS - 1, false, { text: JOIN, seenAt: 1000 + GONE_MS - 1 }],
    ['the held code back after it was out of view is taken', { text: JOIN, seenAt: 1000 }, JOIN, 1000 + GONE_MS, true, null],
    ['another code is taken and ends the hold', { text: JOIN, seenAt: 1000 }, OTHER, 1001, true, null],
    ['the held code read before the camera said it was ready is ignored', { text: JOIN, seenAt: null }, JOIN, 99_999, false, { text: JOIN, seenAt: 99_999 }],
  ])('a read: %s', (_case, held, text, now, take, after) => {
    expect(readCode(held, text, now)).toEqual({ take, held: after });
  });
});
