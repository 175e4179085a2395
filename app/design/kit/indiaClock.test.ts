/*
 * Checks the twelve-hour clock around midnight, at noon and at a morning minute: 5:12 UTC plus
 * 5:30 is 10:42 am.
 */
import { indiaClock } from './indiaClock';

describe('indiaClock', () => {
  it.each([
    ['midnight in India', Date.UTC(2027, 0, 1, 18, 30), '12:00 am'],
    ['a morning minute', Date.UTC(2027, 0, 1, 5, 12), '10:42 am'],
    ['noon', Date.UTC(2027, 0, 1, 6, 30), '12:00 pm'],
    ['the last minute of the day, already the next day in India', Date.UTC(2027, 0, 1, 18, 29), '11:59 pm'],
  ])('writes %s', (_, ms, text) => {
    expect(indiaClock(ms)).toBe(text);
  });
});
