/*
 * Checks the rules behind the shop's action screen as plain functions, without rendering anything.
 * Fixtures supply a shop's detail, a directory listing and slots, and the cases follow a
 * customer's path: which form shows, what is chosen and totalled, when the button may be pressed,
 * and what is sent. The form cases run the record through `formOf`, so they hold the names and
 * strings that leave the app, not just the object before it. Wording is checked in English and
 * Hindi, and days against several device time zones.
 */
import { translator } from '../../core/i18n';
import { rupees } from '../../design/write/format';
import { formOf } from '../../design/write/formOf';
import { detail, listing, slot } from '../storefrontFixture';

import { actionOf, bookingDays, dayInForce, footerButton, type FooterInput, formKind, modeInForce, offeredModes, orderTotal, provisionalDetail, reviewDraft, screenTitle, shopFormRecord, slotsOfDay, stepQuantity } from './actionRules';

// The translation rule reads no session here.
jest.mock('../../core/session', () => ({ useSession: () => null }));

describe('which form shows', () => {
  const stranger = { member: false, blocked: false, requested: false };
  const member = { member: true, blocked: false, requested: false };
  const blocked = { member: true, blocked: true, requested: false };
  const waiting = { member: false, blocked: false, requested: true };
  // The rows fix the precedence. Blocked wins over the other flags, even over a waiting request.
  // Ordering is open to a stranger, while booking and reviewing need membership. A waiting request
  // changes only the join form: a review still gets `joinFirst`.
  it.each([
    ['order', stranger, 'order'],
    ['join', waiting, 'requested'],
    ['review', waiting, 'joinFirst'],
    ['order', waiting, 'order'],
    ['order', member, 'order'],
    ['book', stranger, 'joinFirst'],
    ['book', member, 'book'],
    ['review', stranger, 'joinFirst'],
    ['review', member, 'review'],
    ['join', stranger, 'join'],
    ['join', member, 'joined'],
    ['anything', member, 'review'],
    ['order', blocked, 'blocked'],
    ['join', { member: false, blocked: true, requested: true }, 'blocked'],
  ] as const)('%s for %j gives %s', (action, who, kind) => {
    // `formKind` takes just the three flags, so these small objects can stand for a whole detail.
    expect(formKind(action, who)).toBe(kind);
  });

  // An unknown word such as "delete" falls back to an order, so a mistyped link still opens a
  // usable form.
  it.each([
    ['review', 'review'],
    ['book', 'book'],
    [undefined, 'order'],
    ['', 'order'],
    ['delete', 'order'],
  ])('reads the link\'s action %j as %s', (param, action) => {
    expect(actionOf(param)).toBe(action);
  });
});

describe('order modes', () => {
  it('offers the modes in their order, and the chosen one only while it is offered', () => {
    // Only delivery is switched on here, the fixture's shop already offering pickup and dining in.
    // `dine_in` is the flag behind the mode called `table`.
    const all = offeredModes(detail({ shop: { delivery: true } }));
    expect(all).toEqual(['pickup', 'delivery', 'table']);
    expect(modeInForce('', all)).toBe('pickup');
    expect(modeInForce('table', all)).toBe('table');
    const deliveryOnly = offeredModes(detail({ shop: { pickup: false, dine_in: false, delivery: true } }));
    expect(modeInForce('', deliveryOnly)).toBe('delivery');
    expect(modeInForce('table', deliveryOnly)).toBe('delivery');
    // With no mode offered even a valid choice gives `''`, which the footer cases below treat as a
    // reason to disable the button.
    expect(modeInForce('pickup', [])).toBe('');
  });
});

describe('quantities and the total', () => {
  // A quantity stays between 0 and 99: `less` at 0 and `more` at 99 leave it unchanged.
  it.each([
    [0, 'add', 1],
    [1, 'less', 0],
    [0, 'less', 0],
    [1, 'more', 2],
    [98, 'more', 99],
    [99, 'more', 99],
  ] as const)('%i, %s gives %i', (now, step, next) => {
    expect(stepQuantity(now, step)).toBe(next);
  });

  it('adds price times quantity over the items, untouched items counting 0', () => {
    // `gone` is not among the items, so its 5 adds nothing. The sum runs over the shop's items,
    // not over the quantities. Amounts are in hundredths of a rupee: 5500 here is the ₹55 on the
    // button below.
    expect(orderTotal(detail().items, { tea: 2, samosa: 1, gone: 5 })).toBe(5500);
    expect(orderTotal(detail().items, {})).toBe(0);
  });
});

describe('the footer button', () => {
  // An order that can be sent as it stands. Each row changes only what it is about, so a disabled
  // button has one cause.
  const base: FooterInput = { action: 'order', total: 5500, mode: 'pickup', takingOrders: true, detailText: '', slot: '', name: '', body: '', privateReview: false };
  // Text is measured without its outer spaces: `' a '` is three characters long but too short for
  // an address, as `' A '` is for a name. A table needs less, and `T4` is enough. The title keeps
  // its amount when an order is held back for another reason than an empty one.
  it.each<[string, Partial<FooterInput>, string, boolean]>([
    ['an order to pick up', {}, 'Place order · ₹55', false],
    ['nothing added', { total: 0 }, 'Add something to order', true],
    ['no mode offered', { mode: '' }, 'Place order · ₹55', true],
    ['orders paused', { takingOrders: false }, 'Place order · ₹55', true],
    ['a delivery without an address', { mode: 'delivery', detailText: ' a ' }, 'Place order · ₹55', true],
    ['a delivery with an address', { mode: 'delivery', detailText: '12 MG Road' }, 'Place order · ₹55', false],
    ['a table order with its number', { mode: 'table', detailText: 'T4' }, 'Place order · ₹55', false],
    ['a table order without its number', { mode: 'table', detailText: '' }, 'Place order · ₹55', true],
    ['a booking without a time', { action: 'book' }, 'Ask for this time', true],
    ['a booking with a time', { action: 'book', slot: 'x' }, 'Ask for this time', false],
    ['a join with a one-letter name', { action: 'join', name: ' A ' }, 'Join and get my card', true],
    ['a join with a name', { action: 'join', name: 'Asha' }, 'Join and get my card', false],
    ['a public review', { action: 'review', body: 'Good' }, 'Send review', false],
    ['private feedback without words', { action: 'review', privateReview: true, body: ' ' }, 'Send private feedback', true],
  ])('%s', (_case, over, title, disabled) => {
    // Without a third argument the wording is English, which these titles rely on.
    const button = footerButton({ ...base, ...over }, rupees);
    expect([button.title, button.disabled]).toEqual([title, disabled]);
    // Rows without an action of their own are orders, hence the fallback. Joining alone gets the
    // red button.
    expect(button.red).toBe((over.action ?? 'order') === 'join');
  });

  it('titles the screen by the shop for an order, else by the action', () => {
    // An order's title falls back to a word while the shop's name is unknown. An action outside
    // the known ones, such as "tip", still gets a title.
    expect([screenTitle('order', 'Chai Point'), screenTitle('order', undefined), screenTitle('book', 'Chai Point'), screenTitle('join', 'x'), screenTitle('review', 'x'), screenTitle('tip', 'x')]).toEqual([
      'Chai Point',
      'Order',
      'Book a visit',
      'Join shop',
      'Write a review',
      'Shop',
    ]);
  });

  it('words the button and the title in the language of t', () => {
    const hi = translator('hi');
    expect(footerButton({ ...base, total: 15000 }, rupees, hi).title).toBe('ऑर्डर करें · ₹150');
    expect(footerButton({ ...base, action: 'review', privateReview: true }, rupees, hi).title).toBe('निजी राय भेजें');
    expect([screenTitle('order', undefined, hi), screenTitle('book', 'x', hi), screenTitle('tip', 'x', hi)]).toEqual(['ऑर्डर करें', 'विज़िट बुक करें', 'दुकान']);
  });
});

describe('booking days in India time', () => {
  // 18 January 2027, 23:00 in India: 17:30 UTC, still the 18th.
  const now = new Date('2027-01-18T23:00:00+05:30').getTime();
  // The slots are out of order on purpose: `c` is on the 18th but comes after `b` on the 19th, so
  // grouping only neighbouring slots would list the 18th twice.
  const slots = [slot('a', '2027-01-18T23:30'), slot('b', '2027-01-19T00:30'), slot('c', '2027-01-18T23:45'), slot('d', '2027-01-21T10:00')];

  it('gives one day per date in order of first appearance, labelled Today, Tomorrow or the date', () => {
    // The 20th has no slot and so no entry. Days come from the slots, not from a calendar.
    expect(bookingDays(slots, now)).toEqual([
      { key: '2027-01-18', label: 'Today' },
      { key: '2027-01-19', label: 'Tomorrow' },
      { key: '2027-01-21', label: 'Thu, 21 Jan' },
    ]);
  });

  it('labels Today, Tomorrow and the other days in the language of t', () => {
    expect(bookingDays(slots, now, translator('hi')).map((d) => d.label)).toEqual(['आज', 'कल', 'गुरु, 21 जन॰']);
  });

  it('keeps a slot at 00:30 India time on its Indian day whatever the phone\'s zone', () => {
    const zone = process.env.TZ;
    try {
      // The zones lie on both sides of India. 00:30 on the 19th there is 19:00 UTC on the 18th,
      // still the 18th in Los Angeles. In Kiritimati, 14 hours ahead of UTC, `now` is already
      // 07:30 on the 19th, so a rule using the device's zone would mislabel Today.
      for (const tz of ['America/Los_Angeles', 'UTC', 'Pacific/Kiritimati']) {
        process.env.TZ = tz;
        expect(slotsOfDay(slots, '2027-01-19').map((s) => s.id)).toEqual(['b']);
        expect(bookingDays(slots, now).map((d) => d.label)).toEqual(['Today', 'Tomorrow', 'Thu, 21 Jan']);
      }
    } finally {
      process.env.TZ = zone;
    }
  });

  it('keeps the chosen day while it is there, else the first', () => {
    const days = bookingDays(slots, now);
    expect(dayInForce('2027-01-21', days)).toBe('2027-01-21');
    // The 20th is not among the days, so the first one, the 18th, takes over.
    expect(dayInForce('2027-01-20', days)).toBe('2027-01-18');
    expect(dayInForce('', [])).toBe('');
    expect(slotsOfDay(slots, '2027-01-18').map((s) => s.id)).toEqual(['a', 'c']);
  });
});

describe('the form sent', () => {
  // Lists the pairs in the order they were added. An array, unlike an object, would also show a
  // name sent twice.
  const fields = (record: ReturnType<typeof shopFormRecord>) => {
    const out: [string, unknown][] = [];
    formOf('shop', record).forEach((value, name) => out.push([name, value]));
    return out;
  };
  const state = { shopId: 's1', action: 'order' as const, request: 'r1', mode: 'pickup' as const, detail: '12 MG Road', slot: '', name: 'Asha', rating: 5, body: '', privateReview: false, quantities: { tea: 0, samosa: 2 } };

  it('carries every field for every action, a quantity set back to 0 as "0", and no private mark for a public review', () => {
    // The request's identifier goes out under two names, numbers become strings, and empty text is
    // still sent. A false `privateReview` leaves no `private` entry at all, while a quantity of 0
    // must survive as "0".
    expect(fields(shopFormRecord(state))).toEqual([
      ['shop', 's1'],
      ['action', 'order'],
      ['request', 'r1'],
      ['requestId', 'r1'],
      ['mode', 'pickup'],
      ['detail', '12 MG Road'],
      ['slot', ''],
      ['name', 'Asha'],
      ['rating', '5'],
      ['body', ''],
      ['qty_tea', '0'],
      ['qty_samosa', '2'],
    ]);
  });

  it('marks private feedback "on"', () => {
    expect(fields(shopFormRecord({ ...state, action: 'review', privateReview: true, quantities: {} }))).toContainEqual(['private', 'on']);
  });
});

describe('the provisional detail', () => {
  it('stands in with the directory\'s id, name and membership, the usual modes and nothing to order or book', () => {
    // Membership comes from the listing's `joined`. Blocked and requested are false here, so those
    // notes can show only once the real detail is there. With no items the total is 0, which keeps
    // the order button disabled meanwhile.
    expect(provisionalDetail(listing({ joined: true }))).toEqual({
      shop: { id: 's1', name: 'Chai Point', pickup: true, delivery: false, dine_in: true, taking_orders: true, delivery_note: '', cover: '', address: '', position: null, link: '' },
      member: true,
      blocked: false,
      requested: false,
      review: null,
      feedback: null,
      items: [],
      slots: [],
      publicReviews: { average: 0, count: 0, latest: [], next: null },
    });
  });
});

describe('the review form\'s entries', () => {
  const sent = { review: { rating: 4, body: 'Good chai' }, feedback: { rating: 2, body: 'Cups were dirty' } };
  const begun = { rating: 3, body: 'Nice samosa' };
  // The rows set out the order of sources: edits of this kind, then what was sent of this kind,
  // then edits begun under the other kind, and last a rating of 5 with no text. Words begun as a
  // public review thus carry over on switching to private feedback, unless feedback was sent
  // before. A review already sent does not carry over.
  it.each([
    ['nothing sent or begun', 'Public review', {}, { review: null, feedback: null }, { rating: 5, body: '' }],
    ['the review sent before', 'Public review', {}, sent, sent.review],
    ['the feedback sent before', 'Only to the shop', {}, sent, sent.feedback],
    ['no feedback sent: not the review in its place', 'Only to the shop', {}, { ...sent, feedback: null }, { rating: 5, body: '' }],
    ['edits over what was sent', 'Public review', { 'Public review': begun }, sent, begun],
    ['edits of the other kind over nothing sent of this one', 'Only to the shop', { 'Public review': begun }, { review: null, feedback: null }, begun],
    ['what was sent of this kind over edits of the other', 'Only to the shop', { 'Public review': begun }, sent, sent.feedback],
    ['nothing while the detail is missing', 'Public review', {}, undefined, { rating: 5, body: '' }],
  ] as const)('%s', (_, kind, edits, detail, entries) => {
    expect(reviewDraft(kind, edits, detail)).toEqual(entries);
  });
});
