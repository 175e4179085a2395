/*
 * Checks the directory's list rules as plain functions, without rendering. Most cases run one
 * shared set of shops through shopList by way of the names helper, changing a single part of the
 * query at a time. The set is deliberately not in name order, so a sorted result can be told from
 * the service's order. The distance cases use a set of their own, with ties and shops without a
 * position.
 */
import type { ShopListing } from '@kovalune/contract';

import { countLine, filterOptions, matchesSearch, shopList, sortsFor, stampsToReward, type ShopQuery } from './shopList';

const shop = (id: string, over: Partial<ShopListing> = {}): ShopListing => ({
  id,
  name: id,
  type: '',
  area: '',
  photo: '',
  menu: [],
  joined: false,
  reward: '',
  lat: null,
  lng: null,
  ...over,
});

/**
 * Bliss Salon opens and closes at the same time, and the filter cases expect it not to count as
 * open. Mehta Sweets is joined but has no target, while Chai Corner has a target but is not
 * joined.
 */
const SHOPS = [
  shop('Sharma Sweets', { type: 'Sweet shop', area: 'Andheri', menu: ['Kaju katli', 'Jalebi'], opens: '09:00', closes: '21:00' }),
  shop('anand Tea', { type: 'Tea stall', area: 'Bandra', opens: '18:00', closes: '02:00', joined: true, reward: 'Free chai', target: 10, progress: 9 }),
  shop('Bliss Salon', { type: 'Salon', opens: '10:00', closes: '10:00', joined: true, reward: 'Free cut', target: 6, progress: 2 }),
  shop('Mehta Sweets', { type: 'Sweet shop', joined: true }),
  shop('Chai Corner', { type: 'Tea stall', reward: 'Free chai', target: 5 }),
  shop('Nameless'),
];

/**
 * The defaults keep all shops, sorted by name at 20:30, so each test states only what it changes.
 */
const names = (query: Partial<ShopQuery>) =>
  shopList(SHOPS, { search: '', filter: 'All shops', sort: 'Name', local: '20:30', ...query }).map((s) => s.name);

describe('searching shops', () => {
  it.each([
    ['an empty search keeps all', '   ', true],
    ['part of the name, any case', 'SHARMA', true],
    ['the area', 'andheri', true],
    ['the type', 'sweet sh', true],
    ['part of a dish only the menu lists', 'katl', true],
    ['words running across name and type', 'sweets sweet', true],
    ['text with spaces around it', '  jalebi ', true],
    ['something else', 'pizza', false],
  ])('%s', (_case, search, found) => {
    // The fields are joined with spaces in the order name, type, area, menu, which is why "sweets
    // sweet" is found across "Sharma Sweets" and "Sweet shop".
    expect(matchesSearch(SHOPS[0]!, search)).toBe(found);
  });
});

describe('the directory list', () => {
  it('sorts by name in language order at first', () => {
    // "anand Tea" comes first despite its small letter. Comparing character codes would put it
    // last.
    expect(names({})).toEqual(['anand Tea', 'Bliss Salon', 'Chai Corner', 'Mehta Sweets', 'Nameless', 'Sharma Sweets']);
  });

  it.each([
    ['Open now', '20:30', ['anand Tea', 'Sharma Sweets']],
    ['Open now', '01:00', ['anand Tea']],
    ['Open now', undefined, []],
    ['My shops', '20:30', ['anand Tea', 'Bliss Salon', 'Mehta Sweets']],
    ['Sweet shop', '20:30', ['Mehta Sweets', 'Sharma Sweets']],
    ['Tea stall', '20:30', ['anand Tea', 'Chai Corner']],
  ])('filter %s at %s keeps %j', (filter, local, kept) => {
    // At 01:00 only the shop open from 18:00 to 02:00 is left, so hours past midnight must work.
    // Without a time no shop counts as open.
    expect(names({ filter, local })).toEqual(kept);
  });

  it('searches within the filter', () => {
    expect(names({ filter: 'Tea stall', search: 'corner' })).toEqual(['Chai Corner']);
  });

  it('puts the joined shop nearest its reward first and keeps the service order for the rest', () => {
    // The missing stamps are 10 - 9 = 1 and 6 - 2 = 4. The rest are all Infinity, which must
    // compare as equal: subtracting one from another would give NaN and no usable order.
    expect(names({ sort: 'Closest to a reward' })).toEqual(['anand Tea', 'Bliss Salon', 'Sharma Sweets', 'Mehta Sweets', 'Chai Corner', 'Nameless']);
  });

  it.each([
    ['joined with a target', SHOPS[1]!, 1],
    ['joined, no progress yet', shop('x', { joined: true, target: 4 }), 4],
    ['not joined', SHOPS[4]!, Infinity],
    ['joined without a target', SHOPS[3]!, Infinity],
  ])('a shop %s is %p stamps away', (_case, listing, left) => {
    expect(stampsToReward(listing)).toBe(left);
  });
});

describe('the nearest first', () => {
  const PHONE = { lat: 27.568, lng: 80.679 };
  // In the service's order; two at the same spot, and two without a place.
  const AROUND = [
    shop('No place A'),
    shop('Far', { lat: 27.668, lng: 80.679 }),
    shop('Same spot 1', { lat: 27.578, lng: 80.679 }),
    shop('No place B'),
    shop('Same spot 2', { lat: 27.578, lng: 80.679 }),
    shop('Next door', { lat: 27.5685, lng: 80.679 }),
  ];

  it('orders by distance from the phone, ties and the shops without a place in the service\'s order after those with one', () => {
    // From the phone, Next door is about 55 m away, the two at the same spot 1.1 km and Far 11 km.
    // A shop without a position counts as infinitely far.
    const nearest = shopList(AROUND, { search: '', filter: 'All shops', sort: 'Nearest', local: undefined, place: PHONE }).map((s) => s.name);
    expect(nearest).toEqual(['Next door', 'Same spot 1', 'Same spot 2', 'Far', 'No place A', 'No place B']);
  });

  it('is offered, first, only with the phone\'s place', () => {
    expect(sortsFor(PHONE)).toEqual(['Nearest', 'Name', 'Closest to a reward']);
    expect(sortsFor(undefined)).toEqual(['Name', 'Closest to a reward']);
  });
});

describe('filter options and the count line', () => {
  it('offers the fixed filters, then each type once in order of first appearance', () => {
    // The second sweet shop and tea stall add nothing, and the empty type of the last shop is
    // skipped.
    expect(filterOptions(SHOPS)).toEqual(['All shops', 'Open now', 'My shops', 'Sweet shop', 'Tea stall', 'Salon']);
  });

  it.each([
    [3, 'All shops', '3 shops'],
    [1, 'All shops', '1 shop'],
    [0, 'Open now', '0 shops, Open now'],
    [1, 'Salon', '1 shop, Salon'],
  ])('%p shops under %s read %s', (n, filter, line) => {
    // No translator is passed, so the texts come back as written. The default filter is left off
    // the line, while others follow the count even when it is 0.
    expect(countLine(n, filter)).toBe(line);
  });
});
