/*
 * Checks the small functions behind a row of the bills list: who may cancel a bill, how a method
 * and a time read, and how billLine joins them. Ages are counted from a fixed NOW passed as an
 * argument, and shown times are built from local date parts, so neither depends on the machine's
 * clock or zone.
 */
import type { BillRecord } from '@kovalune/contract';

import { billLine } from './billLine';
import { canCancel } from './canCancel';
import { dayMonth, dayTime } from './dayTime';
import { methodLabel } from './methodLabel';

const NOW = Date.parse('2024-12-23T12:00:00.000Z');
const minutesAgo = (minutes: number) => new Date(NOW - minutes * 60_000).toISOString();

/**
 * By default a paid bill of five minutes ago, which even staff may cancel, so each row changes
 * only what it tests.
 */
function bill(over: Partial<BillRecord> = {}): BillRecord {
  return { id: 'b1', customer_label: 'Asha Rao', method: 'paid', created_at: minutesAgo(5), amount_paise: 12000, reversed: false, by: null, ...over };
}

describe('canCancel', () => {
  // The limit of 15 minutes is 900,000 ms and is itself too old, while 899,999 ms still passes. A
  // time that cannot be read must give false, not a button.
  it.each<[string, Partial<BillRecord>, 'owner' | 'staff', boolean]>([
    ['a paid bill of 5 minutes ago, staff', {}, 'staff', true],
    ['a khata bill of 10 minutes ago, owner', { method: 'credit', created_at: minutesAgo(10) }, 'owner', true],
    ['a khata bill of 10 minutes ago, staff', { method: 'credit', created_at: minutesAgo(10) }, 'staff', false],
    ['a paid bill of 16 minutes ago', { created_at: minutesAgo(16) }, 'owner', false],
    ['a bill of exactly 15 minutes ago', { created_at: minutesAgo(15) }, 'owner', false],
    ['a bill just under 15 minutes old', { created_at: new Date(NOW - 899_999).toISOString() }, 'owner', true],
    ['a cancelled bill', { reversed: true }, 'owner', false],
    ['a bill with an unreadable time', { created_at: 'soon' }, 'owner', false],
  ])('%s: %s', (_case, over, role, shown) => {
    expect(canCancel(bill(over), NOW, role)).toBe(shown);
  });
});

describe('methodLabel', () => {
  // An unknown method is shown as it stands. 'constructor' is a name that plain objects inherit,
  // so a bare lookup in an object would find a function instead of a label.
  it.each([
    ['paid', 'Paid'],
    ['credit', 'Khata'],
    ['prepaid', 'From prepaid'],
    ['pass', 'Package pass'],
    ['reward', 'Reward'],
    ['constructor', 'constructor'],
  ])('%s shows as %s', (method, label) => {
    expect(methodLabel(method)).toBe(label);
  });
});

describe('dayTime', () => {
  // Built from the local clock, so the cases hold in whatever zone the tests run.
  const local = (month: number, day: number, hours: number, minutes: number) => new Date(2024, month, day, hours, minutes).toISOString();

  // Midnight and noon are the edge cases: hour 0 and hour 12 both read 12, with am and pm telling
  // them apart.
  it.each([
    [local(11, 23, 18, 5), '23 Dec, 6:05 pm'],
    [local(0, 1, 0, 0), '1 Jan, 12:00 am'],
    [local(6, 9, 12, 30), '9 Jul, 12:30 pm'],
    [local(2, 15, 9, 41), '15 Mar, 9:41 am'],
  ])('%s reads %s', (when, text) => {
    expect(dayTime(when)).toBe(text);
  });

  it('gives the day and month alone for khata entries', () => {
    expect(dayMonth(local(11, 23, 18, 5))).toBe('23 Dec');
  });
});

describe('billLine', () => {
  const at = new Date(2024, 11, 23, 18, 5).toISOString();
  // The keys are the English words, so returning the key is the translation.
  const english = (key: string) => key;
  it.each<[Partial<BillRecord>, string]>([
    [{ method: 'credit', created_at: at }, 'Khata, 23 Dec, 6:05 pm'],
    [{ method: 'paid', created_at: at, reversed: true }, 'Paid, 23 Dec, 6:05 pm, cancelled'],
    [{ method: 'reward', reward: 'Free chai', created_at: at }, 'Reward · Free chai, 23 Dec, 6:05 pm'],
    [{ method: 'reward', reward: '', created_at: at, reversed: true }, 'Reward, 23 Dec, 6:05 pm, cancelled'],
  ])('%j', (over, line) => {
    expect(billLine(bill(over), english)).toBe(line);
  });

  it("writes a reward bill's line in the owner's language", () => {
    // Translates only the pattern with its placeholder, which shows that the reward's name is put
    // in after the translation and is left as it is.
    const hindi = (key: string) => (key === 'Reward · {reward}' ? 'रिवॉर्ड · {reward}' : key);
    expect(billLine(bill({ method: 'reward', reward: 'Free chai', created_at: at }), hindi)).toBe('रिवॉर्ड · Free chai, 23 Dec, 6:05 pm');
  });
});
