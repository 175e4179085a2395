/*
 * Table tests for the plain functions behind the card pass: showing the join box, asking for a
 * name, building the join post, posting a stamp code and writing the hours. Each row is one call
 * with its expected result, without rendering or network.
 */
import { canJoin, joinBody, needsName, showsJoinBox } from './joinBox';
import { shopHours } from './shopHours';
import { stampPostDue } from './stampPost';

const JOIN = 'https://kovalune.in/join/AB12';
const STAMP = 'https://kovalune.in/s/XY99';

describe('showsJoinBox', () => {
  const stranger = { member: false, requested: false };
  // The last two columns are `lastOk` and the expected result. The row in capitals holds the rule
  // that `/join/` is matched by case, so `/JOIN/AB12` gets no box even for a stranger.
  it.each<[string, string, { member: boolean; requested: boolean }, boolean, boolean]>([
    ['a join link for a stranger', JOIN, stranger, false, true],
    ['a join link for a member', JOIN, { member: true, requested: false }, false, false],
    ['a join link already requested', JOIN, { member: false, requested: true }, false, false],
    ['a join link after an ok answer', JOIN, stranger, true, false],
    ['a join link with the word in capitals', 'https://kovalune.in/JOIN/AB12', stranger, false, false],
    ['a stamp code', STAMP, stranger, false, false],
    ['no code at all (shop id only)', '', stranger, false, false],
  ])('%s → %s', (_case, data, record, lastOk, expected) => {
    expect(showsJoinBox(data, record, lastOk)).toBe(expected);
  });
});

describe('the name field and the join button', () => {
  // `undefined` is a name not known yet and must not ask; only a known name that trims to nothing
  // does.
  it.each<[string | undefined, boolean]>([
    [undefined, false],
    ['', true],
    ['   ', true],
    ['Asha', false],
  ])('me name %j asks for a name: %s', (name, expected) => {
    expect(needsName(name)).toBe(expected);
  });

  // Length is counted after trimming and by code points: ' A ' is 1 and fails, 'Al' is 2 and
  // passes, 'अनु' is 3. When no name is asked, the typed text does not matter.
  it.each<[boolean, boolean, string, boolean]>([
    [false, false, '', false],
    [true, false, '', true],
    [true, true, '', false],
    [true, true, ' A ', false],
    [true, true, 'Al', true],
    [true, true, 'अनु', true],
    [false, true, 'Asha', false],
  ])('agreed %s, name asked %s, typed %j → enabled %s', (agreed, askName, typed, expected) => {
    expect(canJoin(agreed, askName, typed)).toBe(expected);
  });

  it.each<[string, string | undefined, object]>([
    ['  Asha Rao ', '', { data: JOIN, agreed: true, name: 'Asha Rao' }],
    ['', ' Ravi ', { data: JOIN, agreed: true, name: 'Ravi' }],
    ['', '', { data: JOIN, agreed: true }],
    ['', undefined, { data: JOIN, agreed: true }],
  ])('typed %j with me name %j posts %j', (typed, meName, body) => {
    // `toStrictEqual` also refuses a `name: undefined` key, which `toEqual` would let through, so
    // a body without a name must leave the key out.
    expect(joinBody(JOIN, typed, meName)).toStrictEqual(body);
  });
});

describe('stampPostDue', () => {
  // The middle column is the last value posted: the same code is not due again, a different one
  // is.
  it.each<[string, string | null, boolean]>([
    [STAMP, null, true],
    [STAMP, STAMP, false],
    [STAMP, 'https://kovalune.in/s/OTHER', true],
    ['https://kovalune.in/S/XY99', null, false],
    [JOIN, null, false],
    ['', null, false],
  ])('%s after %j → %s', (data, posted, expected) => {
    expect(stampPostDue(data, posted)).toBe(expected);
  });
});

describe('shopHours', () => {
  // Seconds are cut off, so `09:00:00` and `09:00` read alike. One missing or empty end makes the
  // whole result null.
  it.each<[string | null, string | null, string | null]>([
    ['09:00:00', '21:30:00', '09:00 – 21:30'],
    ['07:15', '23:00', '07:15 – 23:00'],
    ['09:00', null, null],
    [null, '21:00', null],
    ['', '21:00', null],
  ])('%j to %j → %j', (opens, closes, expected) => {
    expect(shopHours(opens, closes)).toBe(expected);
  });
});
