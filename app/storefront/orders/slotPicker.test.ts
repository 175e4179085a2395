/*
 * Checks the text rules behind the day and time chips against a fixed clock, so results do not
 * depend on when or in which time zone the tests run.
 */
import { initialWhen, pickDay, pickTime, slotText, timeOf } from './slotPicker';

// 30 December 2026, 23:30 in India (18:00 UTC): tomorrow in India is already the 31st.
const now = new Date('2026-12-30T23:30:00+05:30').getTime();

describe('the add-a-time chips', () => {
  it('starts tomorrow in India at 11:30', () => {
    expect(initialWhen(now)).toBe('2026-12-31T11:30');
    // Ten past midnight in India is still 30 December in UTC, yet tomorrow must be 1 January.
    expect(initialWhen(new Date('2026-12-31T00:10:00+05:30').getTime())).toBe('2027-01-01T11:30');
  });

  it.each([
    ['a day keeps the typed time', () => pickDay('2026-12-10T14:30', 'Today', now), '2026-12-30T14:30'],
    ['a time chip then keeps the day', () => pickTime(pickDay('2026-12-10T14:30', 'Today', now), '18:00', 'Today', now), '2026-12-30T18:00'],
    ['a time chip on a cleared text takes the quick day', () => pickTime('', '16:30', 'Tomorrow', now), '2026-12-31T16:30'],
    ['a day on a cleared text takes 11:30', () => pickDay('', 'Tomorrow', now), '2026-12-31T11:30'],
    ['a time chip keeps a hand-typed date', () => pickTime('2027-02-01T09:00', '10:00', 'Today', now), '2027-02-01T10:00'],
  ])('%s', (_case, pick, text) => {
    expect(pick()).toBe(text);
  });

  it('selects the chip equal to the typed time', () => {
    expect(timeOf('2026-12-31T16:30')).toBe('16:30');
    // Without a `T` there is no time part, and the empty result equals no chip.
    expect(timeOf('2026-12-31')).toBe('');
  });

  it('shows a time in India with IST', () => {
    // 09:00 UTC plus 5:30 is 14:30 in India.
    expect(slotText('2026-12-10T09:00:00.000Z')).toBe('10 Dec, 2:30 pm IST');
  });
});
