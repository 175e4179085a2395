/*
 * Pins the conversion between moments and India's wall clock in both directions: a moment becomes
 * a day, a clock time or a date text, and typed local text becomes a moment again. Expected values
 * are literals worked out at UTC+5:30, so they don't lean on the functions under test. The second
 * suite passes the words from `dateWordsOf` into the same formatters, which changes the names and
 * separators but not the time.
 */
import { describe, expect, it } from 'vitest';

import { clock24Text, dateWordsOf, dayFullMonthText, localTime } from '../src/rules/dateText';
import { fromIndiaLocal, indiaClock, indiaDay, indiaDayAndTime, indiaDayEnd, indiaDayStart, indiaWeekday, indiaWeekdayAndTime } from '../src/rules/indiaTime';

describe('India time', () => {
  it.each([
    // the moment (UTC), its India day, and its texts in India
    ['a minute before India midnight', '2026-12-31T18:29:00Z', '2026-12-31', '31 Dec, 11:59 pm', 'Thu, 31 Dec, 11:59 pm'],
    ['India midnight, a new year', '2026-12-31T18:30:00Z', '2027-01-01', '1 Jan, 12:00 am', 'Fri, 1 Jan, 12:00 am'],
    ['noon', '2027-01-18T06:30:00Z', '2027-01-18', '18 Jan, 12:00 pm', 'Mon, 18 Jan, 12:00 pm'],
    ['an afternoon in September', '2026-09-14T09:35:00Z', '2026-09-14', '14 Sep, 3:05 pm', 'Mon, 14 Sep, 3:05 pm'],
    ['29 February', '2028-02-29T00:00:00Z', '2028-02-29', '29 Feb, 5:30 am', 'Tue, 29 Feb, 5:30 am'],
  ])('%s: %s', (_, at, day, dayAndTime, weekdayAndTime) => {
    // The moment goes in as a Date, as ISO text and, for the clock, as epoch milliseconds. 18:30Z
    // is midnight in India, so 18:29Z on 31 December still belongs to that day.
    expect(indiaDay(new Date(at))).toBe(day);
    expect(indiaDay(at)).toBe(day);
    expect(indiaDayAndTime(at)).toBe(dayAndTime);
    expect(indiaWeekdayAndTime(new Date(at))).toBe(weekdayAndTime);
    // The clock text is the piece after the first ", ", so "31 Dec, 11:59 pm" gives "11:59 pm"; a
    // row with another comma would break this.
    expect(indiaClock(Date.parse(at))).toBe(dayAndTime.split(', ')[1]);
  });

  it.each([
    ['2026-01-18T11:30', '2026-01-18T06:00:00.000Z'],
    ['2026-01-01T00:00', '2025-12-31T18:30:00.000Z'],
    ['2028-02-29T23:59', '2028-02-29T18:29:00.000Z'],
    ['2026-02-29T10:00', null],
    ['2026-04-31T10:00', null],
    ['2026-13-01T10:00', null],
    ['2026-01-18T24:00', null],
    ['2026-01-18T10:60', null],
    ['2026-01-18 10:00', null],
    ['18/01/2026 10:00', null],
  ])('reads %s as India time: %s', (text, utc) => {
    // 11:30 less 5:30 is 06:00Z, and India midnight falls on the previous UTC day. Days that don't
    // exist must give null, where `Date.UTC` would roll 29 February 2026 over to 1 March.
    expect(fromIndiaLocal(text)?.toISOString() ?? null).toBe(utc);
  });

  it('starts and ends an India day at its midnights, and names its weekday', () => {
    expect(indiaDayStart('2027-01-01').toISOString()).toBe('2026-12-31T18:30:00.000Z');
    expect(indiaDayEnd('2027-01-01').toISOString()).toBe('2027-01-01T18:30:00.000Z');
    // The end of a day is the next midnight, not its last millisecond.
    expect(indiaDayEnd('2028-02-28').toISOString()).toBe('2028-02-28T18:30:00.000Z');
    expect(indiaWeekday('2027-01-19')).toBe('Tue, 19 Jan');
    // An impossible day throws here, while `fromIndiaLocal` answers null.
    expect(() => indiaDayEnd('2027-02-30')).toThrow();
  });

  it('writes the same texts from a moment read in another zone', () => {
    // This constructor reads its figures in the machine's own zone and counts months from 0, so 10
    // is November and the result holds wherever the tests run.
    const parts = localTime(new Date(2026, 10, 26, 0, 7));
    expect(dayFullMonthText(parts)).toBe('26 November');
    expect(clock24Text(parts)).toBe('00:07');
  });
});

describe('dates in a language', () => {
  const at = '2027-01-18T09:35:00Z';
  it.each([
    // the language, then "18 Jan, 3:05 pm" and "Mon, 18 Jan, 3:05 pm" in it
    ['en', '18 Jan, 3:05 pm', 'Mon, 18 Jan, 3:05 pm'],
    ['hi', '18 जन॰, 3:05 pm', 'सोम, 18 जन॰, 3:05 pm'],
    ['ta', '18 ஜன., 3:05 pm', 'திங்., 18 ஜன., 3:05 pm'],
    // Urdu's own comma between the parts.
    ['ur', '18 جنوری، 3:05 pm', 'پیر، 18 جنوری، 3:05 pm'],
    // A code with no names of its own reads in English, never a hole.
    ['xx', '18 Jan, 3:05 pm', 'Mon, 18 Jan, 3:05 pm'],
    ['constructor', '18 Jan, 3:05 pm', 'Mon, 18 Jan, 3:05 pm'],
  ])('in %s', (language, dayAndTime, weekdayAndTime) => {
    // `constructor` is inherited by plain objects, so a bare key lookup would find a function
    // instead of falling back to English.
    const words = dateWordsOf(language);
    expect(indiaDayAndTime(at, words)).toBe(dayAndTime);
    expect(indiaWeekdayAndTime(at, words)).toBe(weekdayAndTime);
  });

  it('names every month and weekday in every language', () => {
    for (const language of ['en', 'hi', 'mr', 'gu', 'bn', 'pa', 'ta', 'te', 'kn', 'ml', 'or', 'ur']) {
      const words = dateWordsOf(language);
      // The language is passed as the message, since one test loops over them all and a failure
      // would not otherwise say which.
      expect([words.months.length, words.shortMonths.length, words.weekdays.length], language).toEqual([12, 12, 7]);
      expect([...words.months, ...words.shortMonths, ...words.weekdays].every((name) => name.trim() !== ''), language).toBe(true);
    }
    expect(dayFullMonthText(localTime(new Date(2027, 8, 14)), dateWordsOf('hi'))).toBe('14 सितंबर');
  });
});
