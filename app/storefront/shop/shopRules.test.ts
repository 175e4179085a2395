/*
 * Checks the words and decisions of the shop page as plain function calls, with nothing rendered.
 * Most tests are tables that pair an input with its exact result; `listing` and `detail` supply a
 * complete record, and a case overrides just the fields it is about. Calls without a translator
 * expect English, while the last block passes a Tamil or Hindi one and expects the same facts in
 * that language.
 */
import { translator } from '../../core/i18n';
import { detail, listing } from '../storefrontFixture';

import { canOrder, clock, footerOf, inviteOf, pausedOrders, servicesOf, shareShop, shopName } from './shopRules';

// The translation rule reads no session here.
jest.mock('../../core/session', () => ({ useSession: () => null }));

// Times come in on the 24-hour clock. A full hour drops its minutes, seconds are ignored and a
// bare hour is accepted. Midnight and noon are the edges: hour 0 reads as 12 am, and 12:05 stays
// 12 but turns to pm.
describe('clock', () => {
  it.each([
    ['09:00', '9 am'],
    ['13:30', '1:30 pm'],
    ['00:00', '12 am'],
    ['12:05', '12:05 pm'],
    ['09:30:00', '9:30 am'],
    ['23:59', '11:59 pm'],
    ['7', '7 am'],
  ])('%s reads %s', (time, text) => {
    expect(clock(time)).toBe(text);
  });
});

describe('shareShop', () => {
  // The parts are joined with " · " and a missing one leaves no stray separator. A reward is named
  // only together with its target, so without one the text stops at the area. The one-stamp case
  // pins the singular.
  it.each([
    ['name, area and reward', listing(), 'Chai Point · Indiranagar · Free chai at 6 stamps on Kovalune'],
    ['no area', listing({ area: '' }), 'Chai Point · Free chai at 6 stamps on Kovalune'],
    ['a reward without its target', listing({ target: undefined }), 'Chai Point · Indiranagar on Kovalune'],
    ['a card of one stamp', listing({ target: 1 }), 'Chai Point · Indiranagar · Free chai at 1 stamp on Kovalune'],
    ['a shop missing from the directory', undefined, 'Chai Point on Kovalune'],
  ])('with %s', (_case, record, text) => {
    expect(shareShop('Chai Point', record)).toBe(text);
  });

  it('carries the address the service gives: the published page, else the join link', () => {
    // The address goes on a line of its own after the sentence. The cases above pass none and
    // expect no line break at the end.
    expect(shareShop('Chai Point', listing(), 'https://kovalune.example/p/chai-point')).toBe(
      'Chai Point · Indiranagar · Free chai at 6 stamps on Kovalune\nhttps://kovalune.example/p/chai-point',
    );
  });
});

// The stamp card leads whenever there is one, and `points` then carries the second card in a
// single line. A points card alone takes over `kind`, `title` and `line` and leaves `points`
// empty, so it is not announced twice.
describe('inviteOf', () => {
  // Spread into several cases to add a points card; the cases with a target of one write their own
  // to reach the singular "1 point".
  const points = { pointsReward: '₹50 off', pointsTarget: 20 };
  it.each([
    ['a stamp card', listing(), { kind: 'Stamp card', title: 'Free chai', line: 'Reward at 6 stamps · Free to join', points: '' }],
    ['both cards', listing(points), { kind: 'Stamp card', title: 'Free chai', line: 'Reward at 6 stamps · Free to join', points: 'Points card: ₹50 off at 20 points' }],
    ['a points card only', listing({ reward: '', target: undefined, ...points }), { kind: 'Points card', title: '₹50 off', line: 'Reward at 20 points · Free to join', points: '' }],
    ['cards of one stamp and one point', listing({ target: 1, pointsReward: 'Gift', pointsTarget: 1 }), { kind: 'Stamp card', title: 'Free chai', line: 'Reward at 1 stamp · Free to join', points: 'Points card: Gift at 1 point' }],
    ['a points card of one point', listing({ reward: '', target: undefined, pointsReward: 'Gift', pointsTarget: 1 }), { kind: 'Points card', title: 'Gift', line: 'Reward at 1 point · Free to join', points: '' }],
    ['no card', listing({ reward: '', target: undefined }), { kind: 'Stamp card', title: 'Collect stamps on every visit', line: 'Scan the counter QR or request to join', points: '' }],
    ['a shop missing from the directory', undefined, { kind: 'Stamp card', title: 'Collect stamps on every visit', line: 'Scan the counter QR or request to join', points: '' }],
  ])('of %s', (_case, record, invite) => {
    // Compares the whole object, so a `points` text that should be empty fails the case too.
    expect(inviteOf(record)).toEqual(invite);
  });
});

describe('shopName', () => {
  // Each source carries a different name, so the result tells which one was used. The first two
  // cases leave the lower sources in place, which proves the order and not just the fallback.
  const card = { key: 'k', shopId: 's1', shop: 'From the card', logo: '', peek: '', value: '', line: '', stamps: null, points: null };
  it.each([
    ['the directory first', listing({ name: 'Listed' }), detail({ shop: { name: 'Detailed' } }), [card], 'Listed'],
    ['then the detail', undefined, detail({ shop: { name: 'Detailed' } }), [card], 'Detailed'],
    ['then the own card', undefined, undefined, [card], 'From the card'],
    ['else "Shop"', undefined, undefined, [], 'Shop'],
  ])('takes %s', (_case, record, shop, own, name) => {
    expect(shopName(record, shop, own)).toBe(name);
  });
});

describe('canOrder', () => {
  // The plain `detail()` can order, and each case expecting false breaks one condition, so every
  // condition is shown to be enough by itself to stop ordering. "delivery only" shows that a
  // single mode will do.
  it.each([
    ['a shop taking orders with items and a mode', detail(), true],
    ['no detail yet', undefined, false],
    ['orders paused', detail({ shop: { taking_orders: false } }), false],
    ['no mode offered', detail({ shop: { pickup: false, delivery: false, dine_in: false } }), false],
    ['delivery only', detail({ shop: { pickup: false, dine_in: false, delivery: true } }), true],
    ['no items', detail({ items: [] }), false],
    ['a blocked customer', detail({ blocked: true }), false],
  ])('%s: %p', (_case, shop, can) => {
    expect(canOrder(shop)).toBe(can);
  });

  it('lists the services offered in their order', () => {
    // Overrides inside `shop` are merged into the fixture: setting `delivery` alone keeps pickup
    // and table service on. Delivery is off by default, which is why removing pickup leaves "At
    // table" alone.
    expect(servicesOf(detail({ shop: { delivery: true } }))).toEqual(['Pickup', 'Delivery', 'At table']);
    expect(servicesOf(detail({ shop: { pickup: false } }))).toEqual(['At table']);
    // No detail gives an empty list rather than undefined, so a caller can read its length at
    // once.
    expect(servicesOf(undefined)).toEqual([]);
  });
});

// Blocked wins over everything, then ordering, then membership. A member's QR appears only with a
// position. Null means no footer at all, while `{ main: null }` is a footer with no main button,
// left for Directions.
describe('footerOf', () => {
  // The base is a stranger with no request, no position and nothing to order, so a case names only
  // what differs from that.
  const page = (over: Partial<Parameters<typeof footerOf>[0]>) => ({ blocked: false, canOrder: false, member: false, requested: false, hasLocation: false, ...over });
  it.each([
    ['blocked', page({ blocked: true, member: true, hasLocation: true }), null],
    ['can order', page({ canOrder: true, member: true }), { main: 'order' }],
    ['a member who cannot order, with a position', page({ member: true, hasLocation: true }), { main: 'qr' }],
    ['a member who cannot order, without a position', page({ member: true }), null],
    ['a stranger who cannot order', page({}), { main: 'join' }],
    ['a stranger whose request waits, without a position', page({ requested: true }), null],
    ['a stranger whose request waits, with a position: Directions alone', page({ requested: true, hasLocation: true }), { main: null }],
    ['a stranger whose request waits, who can order', page({ requested: true, canOrder: true }), { main: 'order' }],
  ])('%s', (_case, input, footer) => {
    expect(footerOf(input)).toEqual(footer);
  });
});

describe('pausedOrders', () => {
  // This is not the opposite of `canOrder`: a missing detail and a blocked customer are false in
  // both. Only a loaded detail with orders switched off, seen by a customer who is not blocked,
  // counts as paused.
  it.each([
    ['no detail yet', undefined, false],
    ['a shop taking orders', detail(), false],
    ['a shop that paused its orders', detail({ shop: { taking_orders: false } }), true],
    ['a paused shop seen by a blocked customer, who is told about the account instead', detail({ blocked: true, member: true, shop: { taking_orders: false } }), false],
  ])('%s', (_case, shown, paused) => {
    expect(pausedOrders(shown)).toBe(paused);
  });
});

describe('in the language of t', () => {
  // Tamil counts one stamp apart from many, as the English default does not show.
  const ta = translator('ta');

  it.each([
    ['a card of one stamp', listing({ target: 1 }), { kind: 'Stamp card', title: 'Free chai', line: '1 ஸ்டாம்ப்-இல் பரிசு · சேர இலவசம்', points: '' }],
    [
      'both cards',
      listing({ pointsReward: '₹50 off', pointsTarget: 20 }),
      { kind: 'Stamp card', title: 'Free chai', line: '6 ஸ்டாம்ப்கள்-இல் பரிசு · சேர இலவசம்', points: 'பாயிண்ட் கார்டு: 20 பாயிண்ட்கள்-க்கு ₹50 off' },
    ],
    ['no card', listing({ reward: '', target: undefined }), { kind: 'Stamp card', title: 'ஒவ்வொரு வருகைக்கும் ஸ்டாம்ப் பெறுங்கள்', line: 'கவுண்டர் QR-ஐ ஸ்கேன் செய்யுங்கள் அல்லது சேர கோரிக்கை அனுப்புங்கள்', points: '' }],
  ])('words the invitation of %s', (_case, record, invite) => {
    expect(inviteOf(record, ta)).toEqual(invite);
  });

  it('words the share, the stand-in name and the services', () => {
    // The empty address adds no second line. The app's name opens the Tamil sentence but closes
    // the English one, so the order of the words has to come from the translation and not from
    // joining parts.
    expect(shareShop('Chai Point', listing(), '', ta)).toBe('Kovalune-இல் Chai Point · Indiranagar · 6 ஸ்டாம்ப்கள்-க்கு Free chai');
    expect(shopName(undefined, undefined, [], ta)).toBe('கடை');
    // Hindi words the services in the same order as the English list: pickup, delivery, table.
    expect(servicesOf(detail({ shop: { delivery: true } }), translator('hi'))).toEqual(['खुद ले जाएं', 'डिलीवरी', 'टेबल पर']);
  });
});
