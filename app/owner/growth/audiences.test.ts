/*
 * Checks which customers the campaign lists pick and in what order, by building small directories
 * with customer() and comparing the ids that come back. Directories mix people who belong with
 * people who must drop out, so one comparison covers both the filter and the order. Times are
 * counted back from a fixed NOW, which is also handed to quietPeople, so results do not depend on
 * the day the tests run.
 */
import { customer } from '../customers/customerFixture';

import { birthdayPeople, optedIn, quietPeople, regulars, whatsappPeople } from './audiences';

const DAY = 86400000;
const NOW = Date.parse('2025-03-01T12:00:00.000Z');
/**
 * Gives an ISO string because the lists parse lastVisit and joinedAt from text; a larger ms means
 * longer ago.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const ids = (people: { id: string }[]) => people.map((p) => p.id);

describe('the push audience', () => {
  it('is the customers who said yes to offers and are not blocked, in the order sent', () => {
    const directory = [
      customer({ id: 'yes', offerConsent: true }),
      customer({ id: 'no', offerConsent: false }),
      customer({ id: 'blocked', offerConsent: true, blocked: true }),
      customer({ id: 'yes2', offerConsent: true }),
    ];
    expect(ids(optedIn(directory))).toEqual(['yes', 'yes2']);
  });

  it('for referral puts the most visits first, keeping the order among equals', () => {
    const directory = [
      customer({ id: 'three', visits: 3, offerConsent: true }),
      customer({ id: 'twelve', visits: 12, offerConsent: true }),
      customer({ id: 'seven-a', visits: 7, offerConsent: true }),
      customer({ id: 'seven-b', visits: 7, offerConsent: true }),
      customer({ id: 'blocked', visits: 99, offerConsent: true, blocked: true }),
    ];
    // The blocked customer has the most visits, 99, so a missing filter would show at once as the
    // first id. The two with 7 visits compare as 0 and fall back to their index, which keeps
    // seven-a ahead of seven-b.
    expect(ids(regulars(directory))).toEqual(['twelve', 'seven-a', 'seven-b', 'three']);
  });
});

describe('birthdayPeople', () => {
  it('lists this week’s birthdays that are not blocked, with or without consent', () => {
    const directory = [
      customer({ id: 'b1', birthdayThisWeek: true, offerConsent: false }),
      customer({ id: 'blocked', birthdayThisWeek: true, blocked: true }),
      customer({ id: 'later', birthdayThisWeek: false }),
      customer({ id: 'b2', birthdayThisWeek: true, offerConsent: true }),
    ];
    expect(ids(birthdayPeople(directory))).toEqual(['b1', 'b2']);
  });
});

describe('quietPeople', () => {
  // The limit is inclusive: exactly 30 days is quiet, one hour less is not. With lastVisit null
  // the joining time decides, so 40 days counts and 10 does not. An empty joinedAt leaves no time
  // to measure from, and such a customer is left out rather than treated as away forever.
  it.each<[string, string | null, string, boolean]>([
    ['last seen exactly 30 days ago', ago(30 * DAY), ago(100 * DAY), true],
    ['last seen 29 days and 23 hours ago', ago(30 * DAY - 3600000), ago(100 * DAY), false],
    ['last seen 31 days ago', ago(31 * DAY), ago(100 * DAY), true],
    ['joined 40 days ago, never visited', null, ago(40 * DAY), true],
    ['joined 10 days ago, never visited', null, ago(10 * DAY), false],
    ['no time at all', null, '', false],
  ])('%s: quiet is %s', (_what, lastVisit, joinedAt, quiet) => {
    expect(quietPeople([customer({ lastVisit, joinedAt })], NOW)).toHaveLength(quiet ? 1 : 0);
  });

  it('leaves out the blocked and puts the longest away first, ties in the order sent', () => {
    const directory = [
      customer({ id: '31', lastVisit: ago(31 * DAY) }),
      customer({ id: 'blocked', lastVisit: ago(90 * DAY), blocked: true }),
      customer({ id: '60-a', lastVisit: ago(60 * DAY) }),
      customer({ id: 'joined-60', lastVisit: null, joinedAt: ago(60 * DAY) }),
      customer({ id: 'recent', lastVisit: ago(2 * DAY) }),
    ];
    // 60-a and joined-60 share one timestamp, one from a visit and one from joining, so their
    // place in the directory decides. The 2-day visitor is under the limit, and the blocked one is
    // dropped despite 90 days away.
    expect(ids(quietPeople(directory, NOW))).toEqual(['60-a', 'joined-60', '31']);
  });
});

describe('whatsappPeople', () => {
  const directory = [
    customer({ id: 'ramesh', name: 'Ramesh Sharma', phone: '9876500001', cardNo: '11112222', offerConsent: true }),
    customer({ id: 'direct', name: 'Direct Only', phone: '9876500002', cardNo: '33334444', offerConsent: false }),
    customer({ id: 'blocked', name: 'Blocked Person', phone: '9876500003', offerConsent: true, blocked: true }),
    customer({ id: 'noname', name: null, phone: '9123400004', cardNo: '55556666', offerConsent: true }),
  ];
  // The search runs over name, phone and card number joined in lower case. "98765" also begins the
  // blocked customer's phone, yet finds just ramesh and direct, since blocking is applied before
  // the search. A null name is joined as empty text, which is why "null" finds nobody.
  it.each<[string, 'Said yes' | 'All', string, string[]]>([
    ['"Said yes" is the consenting active customers', 'Said yes', '', ['ramesh', 'noname']],
    ['"All" is every active customer, still without the blocked', 'All', '', ['ramesh', 'direct', 'noname']],
    ['a name, in any case, trimmed', 'All', '  RAMESH ', ['ramesh']],
    ['part of a phone number', 'All', '98765', ['ramesh', 'direct']],
    ['a card number', 'All', '5555', ['noname']],
    ['a customer without a name matches by number', 'Said yes', '91234', ['noname']],
    ['"null" does not match a missing name', 'All', 'null', []],
    ['the blocked are never found', 'All', 'Blocked', []],
  ])('%s', (_what, audience, search, expected) => {
    expect(ids(whatsappPeople(directory, audience, search))).toEqual(expected);
  });
});
