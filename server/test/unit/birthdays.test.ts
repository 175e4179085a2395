import { describe, expect, it } from 'vitest';

import { birthdayKeysOfWeek } from '../../src/rules/birthdays';

describe('the birthday keys of a week', () => {
  it.each([
    // now (UTC), the week's keys in India
    ['a plain week', '2026-06-10T04:30:00Z', ['06-10', '06-11', '06-12', '06-13', '06-14', '06-15', '06-16']],
    ['across the new year', '2026-12-30T04:30:00Z', ['12-30', '12-31', '01-01', '01-02', '01-03', '01-04', '01-05']],
    // A year without a 29th keeps it on the 28th: 2026, and 2027, the year before a leap year.
    ['holding 28 February of 2026', '2026-02-25T04:30:00Z', ['02-25', '02-26', '02-27', '02-28', '02-29', '03-01', '03-02', '03-03']],
    ['holding 28 February of 2027', '2027-02-25T04:30:00Z', ['02-25', '02-26', '02-27', '02-28', '02-29', '03-01', '03-02', '03-03']],
    ['holding 28 February of 2100, no leap year', '2100-02-22T04:30:00Z', ['02-22', '02-23', '02-24', '02-25', '02-26', '02-27', '02-28', '02-29']],
    // A leap year has the 29th as a day of its own.
    ['up to 28 February of 2028', '2028-02-22T04:30:00Z', ['02-22', '02-23', '02-24', '02-25', '02-26', '02-27', '02-28']],
    ['holding 29 February of 2028', '2028-02-25T04:30:00Z', ['02-25', '02-26', '02-27', '02-28', '02-29', '03-01', '03-02']],
    // The week starts at India's midnight: 18:29 UTC is still 21 February there, 18:30 is the 22nd.
    ['a minute before India midnight', '2027-02-21T18:29:00Z', ['02-21', '02-22', '02-23', '02-24', '02-25', '02-26', '02-27']],
    ['at India midnight', '2027-02-21T18:30:00Z', ['02-22', '02-23', '02-24', '02-25', '02-26', '02-27', '02-28', '02-29']],
  ])('%s', (_, now, keys) => {
    expect(birthdayKeysOfWeek(new Date(now))).toEqual(keys);
  });
});
