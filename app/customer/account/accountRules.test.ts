/*
 * Checks the plain functions behind the account screens: the count subtitles, the rule for
 * enabling Save, and the filtering and grouping of history. None of them needs a rendered screen
 * or a mocked API. Subtitles run in English and Hindi on the same data, and the history tests pass
 * in a fixed "now", so no result depends on the day the tests run.
 */
import type { HistoryEvent } from '@kovalune/contract';

import { translate } from '../../core/i18n';

import { cardsLine, khataLine, ordersLine, rewardsLine, savedLine } from './accountCounts';
import { canSave } from './detailsForm';
import { dayLabel, filterEvents, groupByDay } from './historyDays';

describe('count subtitles', () => {
  // Keys are the English sentences themselves, so returning the key gives the English text.
  const en = (key: string) => key;
  const hi = (key: string) => translate('hi', key);
  // Each row holds a function taking the translator, so one call is checked in both languages. For
  // khata, balances of 25,000 and 4,000 make two owing shops, the credit of -1,000 isn't counted,
  // and the total of 29,000 prints as ₹290, amounts being in hundredths of a rupee. Hindi puts the
  // shop count before the amount, which works because the placeholders are filled after
  // translation.
  it.each<[string, (t: (key: string) => string) => string, string, string]>([
    ['one card', (t) => cardsLine({ cards: [{}] }, t), '1 card', '1 कार्ड'],
    ['three cards', (t) => cardsLine({ cards: [{}, {}, {}] }, t), '3 cards', '3 कार्ड'],
    ['no card', (t) => cardsLine({ cards: [] }, t), '0 cards', '0 कार्ड'],
    ['one saved shop', (t) => savedLine({ shops: [{}] }, t), '1 shop', '1 दुकान'],
    ['no saved shop', (t) => savedLine({ shops: [] }, t), '0 shops', '0 दुकानें'],
    ['two saved shops', (t) => savedLine({ shops: [{}, {}] }, t), '2 shops', '2 दुकानें'],
    ['rewards with nothing left', (t) => rewardsLine({ rewards: [{ left: 0 }, { left: 2 }, { left: 0 }] }, t), '2 ready to use', '2 इस्तेमाल के लिए तैयार'],
    ['no reward ready', (t) => rewardsLine({ rewards: [{ left: 1 }] }, t), '0 ready to use', '0 इस्तेमाल के लिए तैयार'],
    ['owed at two shops, a credit at a third', (t) => khataLine({ shops: [{ balance: 25_000 }, { balance: 4_000 }, { balance: -1_000 }], total: 29_000 }, t), '₹290 at 2 shops', '2 दुकानों पर ₹290'],
    ['owed at one shop', (t) => khataLine({ shops: [{ balance: 4_000 }], total: 4_000 }, t), '₹40 at 1 shop', '1 दुकान पर ₹40'],
    ['only a credit', (t) => khataLine({ shops: [{ balance: -1_000 }], total: 0 }, t), 'Nothing owed', 'कुछ बाकी नहीं'],
    ['orders still moving', (t) => ordersLine({ orders: [{ status: 'New' }, { status: 'Preparing' }, { status: 'Ready' }, { status: 'Done' }] }, t), '3 in progress', '3 चल रहे'],
  ])('%s', (_case, line, english, hindi) => {
    expect(line(en)).toBe(english);
    expect(line(hi)).toBe(hindi);
  });

  it('stays empty while its answer has not loaded', () => {
    // An empty text, not "0 cards", keeps a count that is still loading apart from a real zero.
    for (const line of [cardsLine, savedLine, rewardsLine, ordersLine]) expect(line(undefined, en)).toBe('');
  });
});

describe('Save on the details form', () => {
  // Length is counted after trimming: "  A  " leaves one character and is refused, " Al " leaves
  // two and passes. The Devanagari name has two characters and passes as well.
  it.each([
    ['', false],
    ['A', false],
    ['  A  ', false],
    [' Al ', true],
    ['रम', true],
  ])('for the name %p is enabled: %p', (name, enabled) => {
    expect(canSave(name)).toBe(enabled);
  });
});

describe('history days', () => {
  // Months count from zero, so 10 is November: the clock stands at 26 November 2026, 9:00 local
  // time.
  const now = new Date(2026, 10, 26, 9, 0);
  // Dates are built in local time and sent as ISO instants. Reading them back in the same zone
  // gives the same day, so the expected labels hold wherever the tests run.
  const event = (id: string, at: Date, type: HistoryEvent['type'] = 'visit'): HistoryEvent => ({
    id,
    type,
    at: at.toISOString(),
    shop: 'Chai Point',
    logo: '',
    description: '',
    value: '+1 stamp',
    tone: 'good',
  });

  // "Today" depends on the calendar day and not on hours passed: 23:30 yesterday is under ten
  // hours ago yet gets its date. The same day a year earlier must not count as today either.
  it.each([
    ['just after midnight today', new Date(2026, 10, 26, 0, 5), 'Today'],
    ['yesterday at 23:30', new Date(2026, 10, 25, 23, 30), '25 November'],
    ['the same day a year before', new Date(2025, 10, 26, 12, 0), '26 November'],
    ['the first of the year', new Date(2026, 0, 1, 10, 0), '1 January'],
  ])('labels an event %s as %p', (_case, at, label) => {
    expect(dayLabel(at.toISOString(), now)).toBe(label);
  });

  // The two days alternate in the input, so the groups can't come from comparing neighbours only:
  // c joins a's group although b stands between them.
  it('groups in the order of each group’s first event, keeping the order inside groups', () => {
    const events = [
      event('a', new Date(2026, 10, 26, 8)),
      event('b', new Date(2026, 10, 24, 20)),
      event('c', new Date(2026, 10, 26, 7)),
      event('d', new Date(2026, 10, 24, 10)),
    ];
    expect(groupByDay(events, now).map((g) => [g.label, g.events.map((e) => e.id)])).toEqual([
      ['Today', ['a', 'c']],
      ['24 November', ['b', 'd']],
    ]);
  });

  // Two groups share the label "24 November" and must stay apart, which is why grouping uses the
  // full date and not the label.
  it('keeps the same day of two years apart, each under the day’s label', () => {
    const events = [event('this', new Date(2026, 10, 24, 9)), event('between', new Date(2026, 0, 3, 9)), event('last', new Date(2025, 10, 24, 9))];
    expect(groupByDay(events, now).map((g) => [g.label, g.events.map((e) => e.id)])).toEqual([
      ['24 November', ['this']],
      ['3 January', ['between']],
      ['24 November', ['last']],
    ]);
  });

  // "Khata" selects events of type `money`, the one filter whose name differs from its type.
  it('keeps the events of the chosen kind', () => {
    const events = [event('v', now, 'visit'), event('r', now, 'reward'), event('m', now, 'money')];
    expect(filterEvents(events, 'All').map((e) => e.id)).toEqual(['v', 'r', 'm']);
    expect(filterEvents(events, 'Visits').map((e) => e.id)).toEqual(['v']);
    expect(filterEvents(events, 'Rewards').map((e) => e.id)).toEqual(['r']);
    expect(filterEvents(events, 'Khata').map((e) => e.id)).toEqual(['m']);
  });
});
