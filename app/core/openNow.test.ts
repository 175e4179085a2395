/*
 * Runs openNow over local, opening and closing times given as text. The opening minute counts as
 * open and the closing minute as closed, while a missing time gives no verdict at all.
 */
import { openNow } from './openNow';

describe('openNow', () => {
  // A closing time earlier than the opening one runs past midnight. With 18:00 to 02:00, 01:00 is
  // open because it is before 02:00, and 12:00 is closed because it is neither before 02:00 nor
  // from 18:00 on.
  it.each([
    ['just before closing', '20:59', '09:00', '21:00', true],
    ['at closing', '21:00', '09:00', '21:00', false],
    ['at opening', '09:00', '09:00', '21:00', true],
    ['before opening', '08:59', '09:00', '21:00', false],
    ['past midnight, at 01:00', '01:00', '18:00', '02:00', true],
    ['past midnight, late evening', '23:30', '18:00', '02:00', true],
    ['past midnight, at 02:00', '02:00', '18:00', '02:00', false],
    ['past midnight, midday', '12:00', '18:00', '02:00', false],
    ['past midnight, a minute before opening', '21:59', '22:00', '02:00', false],
    ['equal times', '10:00', '10:00', '10:00', false],
    ['equal times, another hour', '03:00', '10:00', '10:00', false],
    ['hours with seconds', '20:59', '09:00:00', '21:00:00', true],
    ['a local time with seconds at closing', '21:00:00', '09:00', '21:00', false],
    ['a local time with seconds at opening', '09:00:30', '09:00:00', '21:00:00', true],
  ])('%s (%s, %s to %s) is open: %p', (_case, local, opens, closes, open) => {
    expect(openNow(local, opens, closes)).toBe(open);
  });

  it.each([
    ['no time', undefined, '09:00', '21:00'],
    ['an empty time', '', '09:00', '21:00'],
    ['no opening', '10:00', undefined, '21:00'],
    ['no closing', '10:00', '09:00', undefined],
  ])('is undetermined with %s', (_case, local, opens, closes) => {
    // Null must stay distinct from false, which means closed.
    expect(openNow(local, opens, closes)).toBeNull();
  });
});
