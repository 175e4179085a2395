/*
 * Runs a person's own details and push token registration against a started service whose clock is
 * pinned to one evening in India. The tests share one signed-in person, so saved details carry
 * over from test to test, and the check for empty fields has to run before anything is saved. Most
 * checks of details write through one endpoint and read back through another, which shows what was
 * stored as well as what was answered. Values that break a rule get a normal answer with ok false
 * and a reason, while values of the wrong type get status 400.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { bearer, get, post, postRaw, signIn, startService, type TestService } from '../harness';

let s: TestService;
let auth: Record<string, string>;
beforeAll(async () => {
  s = await startService();
  // 30 December 2026, 20:00 in India: the next day has already begun in UTC+14, not here.
  s.clock.current = new Date('2026-12-30T14:30:00Z');
  auth = bearer((await signIn(s, '9600000001')).access);
});
afterAll(() => s.close());

/**
 * The loose body type lets the tests send values of the wrong type, such as a number for the name.
 */
const details = (body: Record<string, unknown>) => post(s.app, 'details', body, auth);

describe('me and details', () => {
  it('answers the person with empty fields before any details', async () => {
    // Unset fields come back as empty strings, not null and not left out.
    expect(await get(s.app, 'me', auth)).toEqual({ status: 200, body: { name: '', phone: '9600000001', birthday: '', cardNo: '' } });
  });

  it('saves a trimmed name and a birthday, and me shows them', async () => {
    // Trimming also closes up the inside of the name: the two spaces between the words become one.
    expect((await details({ name: '  Asha  Verma ', birthday: '1998-08-14' })).body).toEqual({ ok: true, message: 'Saved.' });
    expect((await get(s.app, 'me', auth)).body).toMatchObject({ name: 'Asha Verma', birthday: '1998-08-14' });
  });

  it('clears the birthday sent empty, and keeps whatever field is left out', async () => {
    await details({ name: 'Asha', birthday: '1990-01-01' });
    // A field left out means "keep": the birthday saved just before must survive a change of name
    // alone, the reverse holds below, and an empty body succeeds without changing anything.
    expect((await details({ name: 'Asha Rao' })).body.ok).toBe(true);
    expect((await get(s.app, 'me', auth)).body).toMatchObject({ name: 'Asha Rao', birthday: '1990-01-01' });
    expect((await details({ birthday: '1991-02-02' })).body.ok).toBe(true);
    expect((await get(s.app, 'me', auth)).body).toMatchObject({ name: 'Asha Rao', birthday: '1991-02-02' });
    expect((await details({})).body.ok).toBe(true);
    expect((await get(s.app, 'me', auth)).body).toMatchObject({ name: 'Asha Rao', birthday: '1991-02-02' });
    // An empty string is the way to remove a birthday, unlike leaving the field out.
    expect((await details({ name: 'Asha', birthday: '' })).body.ok).toBe(true);
    expect((await get(s.app, 'me', auth)).body.birthday).toBe('');
  });

  // Length is judged after trimming, so ' A ' counts as one character and four spaces as none.
  // 2001 is not a leap year, so its 29 February is refused. The rows mixing a good field with a
  // bad one show that the save is all or nothing.
  it.each([
    ['a one-letter name', { name: ' A ' }, 'Your name must be 2 to 80 characters long.'],
    ['a name of 81 letters', { name: 'a'.repeat(81) }, 'Your name must be 2 to 80 characters long.'],
    ['a birthday in another form', { name: 'Asha', birthday: '14/08/1998' }, 'Write your birthday as YYYY-MM-DD, for example 1998-08-14.'],
    ['a day that does not exist', { name: 'Asha', birthday: '2001-02-29' }, 'That birthday is not a real date.'],
    ['a thirteenth month', { name: 'Asha', birthday: '2001-13-01' }, 'That birthday is not a real date.'],
    ['tomorrow in India', { name: 'Asha', birthday: '2026-12-31' }, 'Your birthday cannot be in the future.'],
    ['a year before 1900', { name: 'Asha', birthday: '1850-05-05' }, 'Check the year of your birthday.'],
    ['a good name with a bad birthday', { name: 'New Name', birthday: '2001-02-30' }, 'That birthday is not a real date.'],
    ['a bad name with a good birthday', { name: 'x', birthday: '1999-09-09' }, 'Your name must be 2 to 80 characters long.'],
    ['a name of only spaces, birthday left out', { name: '    ' }, 'Your name must be 2 to 80 characters long.'],
  ])('refuses %s with a reason and keeps what was saved', async (_, body, message) => {
    // Saved afresh for each row, so that a row does not depend on what the one before it left
    // behind.
    await details({ name: 'Kept Name', birthday: '1991-03-03' });
    expect((await details(body)).body).toEqual({ ok: false, message });
    expect((await get(s.app, 'me', auth)).body).toMatchObject({ name: 'Kept Name', birthday: '1991-03-03' });
  });

  // These values sit just inside the limits: 80 characters where 81 is refused, two characters in
  // Hindi script, and the pinned clock's own date, where the next day is refused. 2000 is a leap
  // year because it divides by 400.
  it.each([
    ['an 80-letter name', { name: 'a'.repeat(80) }],
    ['a two-letter Hindi name', { name: 'रम' }],
    ['today as birthday', { name: 'Asha', birthday: '2026-12-30' }],
    ['29 February of a leap year', { name: 'Asha', birthday: '2000-02-29' }],
  ])('accepts %s', async (_, body) => {
    expect((await details(body)).body).toEqual({ ok: true, message: 'Saved.' });
  });

  // Null is refused as a wrong type; it neither clears the birthday like an empty string nor keeps
  // it like a field left out.
  it.each([
    [{ name: 42 }, 'The field "name" must be text.'],
    [{ birthday: null }, 'The field "birthday" must be text.'],
  ])('answers 400 for %o', async (body, message) => {
    expect(await details(body)).toEqual({ status: 400, body: { message } });
  });
});

describe('push/register', () => {
  it('keeps one row per token, the latest person and mode winning', async () => {
    const other = bearer((await signIn(s, '9600000002')).access);
    // The token is the same in every call, so the three calls differ only in person and mode.
    const reg = (headers: Record<string, string>, mode: 'customer' | 'owner') => post(s.app, 'push/register', { token: 'fcm-token-1', platform: 'android', mode }, headers);
    expect(await reg(auth, 'customer')).toEqual({ status: 200, body: { ok: true } });
    await reg(auth, 'owner');
    await reg(other, 'customer');
    // Reads the whole table with no filter, so a second row left by an earlier registration would
    // show up. The join brings in the phone number, which tells whose row remains.
    const rows = await s.handle.db.selectFrom('push_tokens').innerJoin('people', 'people.id', 'push_tokens.person_id').select(['token', 'mode', 'people.phone']).execute();
    expect(rows).toEqual([{ token: 'fcm-token-1', mode: 'customer', phone: '9600000002' }]);
  });

  // An empty token and a missing one are told apart, each with its own message.
  it.each([
    [{ token: 't', platform: 'android', mode: 'admin' }, 'The field "mode" must be one of: customer, owner.'],
    [{ token: '', platform: 'android', mode: 'owner' }, 'The field "token" is too short.'],
    [{ platform: 'android', mode: 'owner' }, 'The field "token" is missing.'],
  ])('refuses %o', async (body, message) => {
    expect(await postRaw(s.app, 'push/register', body, auth)).toEqual({ status: 400, body: { message } });
  });
});
