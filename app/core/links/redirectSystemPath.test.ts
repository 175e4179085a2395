/*
 * Checks which address an incoming link opens when signed in, when signed out, when it is no card
 * link and when storage fails. The mocked storage plays both sides: tokens put in beforehand make
 * the user signed in, and the pending record read afterwards shows what was parked. Signed in, a
 * card link gives a card pass address and parks nothing; signed out, it gives `/login` and leaves
 * a record.
 */
import { redirectSystemPath as nativeIntent } from '../../routes/+native-intent';

import { redirectSystemPath } from './redirectSystemPath';

jest.mock('../storage');
// Fixes the origin that bare paths are read against and that the expected card links start with.
jest.mock('../apiUrl', () => ({ resolveApiUrl: () => 'https://kovalune.in' }));

const storage = jest.requireMock<typeof import('../__mocks__/storage')>('../storage');
const SIGNED_IN = { kv_tokens: '{"access":"a1","refresh":"r1"}' };
const PENDING = 'kv_pending_scan';

const data = (text: string) => `/card-pass?data=${encodeURIComponent(text)}`;

describe('signed in', () => {
  beforeEach(() => storage.reset(SIGNED_IN));

  it.each<[string, string]>([
    // the card pass itself, as a scheme link or on the web
    ['kovalune://card-pass?shopId=42', '/card-pass?shopId=42'],
    ['kovalune://card-pass?data=https%3A%2F%2Fkovalune.in%2Fjoin%2Fab', data('https://kovalune.in/join/ab')],
    ['/card-pass?shopId=42&data=https%3A%2F%2Fkovalune.in%2Fs%2Fq', data('https://kovalune.in/s/q')],
    ['https://kovalune.in/card-pass?shopId=a%20b', '/card-pass?shopId=a%20b'],
    ['/card-pass', '/card-pass?shopId='],
    // invites and stamp codes become a link on the service's own origin
    ['kovalune://join/AbC', data('https://kovalune.in/join/AbC')],
    ['https://kovalune.in/join/abc?utm=wa#top', data('https://kovalune.in/join/abc')],
    // a friend's invite keeps the referrer code, and only that
    ['https://kovalune.in/join/abc?utm=wa&r=3f9c0a1b2c4d#top', data('https://kovalune.in/join/abc?r=3f9c0a1b2c4d')],
    ['kovalune://join/abc?r=Ref42', data('https://kovalune.in/join/abc?r=Ref42')],
    ['https://kovalune.in/join/abc?r=no', data('https://kovalune.in/join/abc')],
    ['https://kovalune.in/s/xyz?r=3f9c0a1b2c4d', data('https://kovalune.in/s/xyz')],
    ['https://other.example/s/xyz', data('https://kovalune.in/s/xyz')],
    ['/S/xyz', data('https://kovalune.in/S/xyz')],
    ['/JOIN/abc/extra/part', data('https://kovalune.in/JOIN/abc/extra/part')],
    // shop links open the shop's card by id
    ['https://anything.example/SHOP/17/menu', '/card-pass?shopId=17'],
    ['/ShOp/17?tab=menu#x', '/card-pass?shopId=17'],
    ['kovalune://shop/9', '/card-pass?shopId=9'],
    ['/shop/a%20b', '/card-pass?shopId=a%20b'],
  ])('%s opens %s', async (link, expected) => {
    await expect(redirectSystemPath(link)).resolves.toBe(expected);
    expect(storage.memory.has(PENDING)).toBe(false);
  });
});

describe('signed out', () => {
  beforeEach(() => storage.reset());

  // A non-empty `data` wins over `shopId`, and a card pass link with neither still parks an empty
  // `shopId`.
  it.each<[string, object]>([
    ['kovalune://card-pass?shopId=42', { shopId: '42' }],
    ['/card-pass?data=X&shopId=1', { data: 'X' }],
    ['/card-pass', { shopId: '' }],
    ['kovalune://join/abc', { data: 'https://kovalune.in/join/abc' }],
    ['https://other.example/s/Code7?x=1', { data: 'https://kovalune.in/s/Code7' }],
    ['https://other.example/SHOP/17/menu', { shopId: '17' }],
  ])('%s parks %j and opens sign-in', async (link, record) => {
    await expect(redirectSystemPath(link)).resolves.toBe('/login');
    // Falls back to the text `null`, so a missing record fails the comparison instead of breaking
    // the parse.
    expect(JSON.parse(storage.memory.get(PENDING) ?? 'null')).toEqual(record);
  });

  // One key holds one record, so the latest link wins.
  it('replaces a record parked earlier', async () => {
    storage.reset({ [PENDING]: '{"shopId":"1"}' });
    await redirectSystemPath('/join/new');
    expect(JSON.parse(storage.memory.get(PENDING) ?? 'null')).toEqual({ data: 'https://kovalune.in/join/new' });
  });
});

// Tokens are loaded only after a link is recognised as a card link, so both sign-in states must
// give the same result here.
describe.each<[string, Record<string, string>]>([
  ['signed in', SIGNED_IN],
  ['signed out', {}],
])('other links, %s, pass through unchanged', (_state, stored) => {
  beforeEach(() => storage.reset(stored));

  it.each([
    '/join/',
    '/join',
    '/s//abc',
    '/join?code=abc',
    '/joiner/abc',
    '/card-passX?shopId=1',
    '/card-pass/extra?shopId=1',
    '/Card-Pass?shopId=1',
    '/legal?kind=terms',
    'kovalune://legal',
    'kovalune://',
    '/',
    'https://kovalune.in/shop',
    'http://[broken',
  ])('%s', async (link) => {
    await expect(redirectSystemPath(link)).resolves.toBe(link);
    expect(storage.memory.has(PENDING)).toBe(false);
  });
});

describe('storage failures', () => {
  // Each row carries a function so that storage is set up inside its test, not while the table is
  // being built.
  it.each<[string, () => void]>([
    [
      'a read fails',
      () => {
        storage.reset(SIGNED_IN);
        storage.failing.get = true;
      },
    ],
    ['the stored sign-in is unreadable', () => storage.reset({ kv_tokens: 'not json' })],
  ])('gives the link unchanged when %s', async (_case, arrange) => {
    arrange();
    await expect(redirectSystemPath('/join/abc')).resolves.toBe('/join/abc');
    expect(storage.memory.has(PENDING)).toBe(false);
  });

  // The result is `/login` and not the link itself, so the failed write does not reach the catch
  // in `redirectSystemPath`.
  it('still opens sign-in, with nothing parked, when parking fails', async () => {
    storage.reset();
    storage.failing.set = true;
    await expect(redirectSystemPath('/join/abc')).resolves.toBe('/login');
    expect(storage.memory.has(PENDING)).toBe(false);
  });
});

// Goes through the route module that the router calls, with `initial` both true and false.
it('serves the links the phone hands the router', async () => {
  storage.reset(SIGNED_IN);
  await expect(nativeIntent({ path: 'kovalune://shop/5', initial: true })).resolves.toBe('/card-pass?shopId=5');
  await expect(nativeIntent({ path: '/legal', initial: false })).resolves.toBe('/legal');
});
