/*
 * Goes through signing in by phone code: asking for a code, reading it from the lines the service
 * writes, and trading it for tokens. The order is fixed, because auth/verify needs both the
 * request id that auth/send answers and the code it put in the lines. The first two groups share
 * one service whose clock is moved by hand and never set back, so waiting times are tested without
 * waiting. The last group starts a service of its own with a much lower limit per address.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { bearer, codeFor, get, post, postRaw, startService, type TestService } from '../harness';

let s: TestService;
beforeAll(async () => {
  // All requests of the shared service count against one address, so the limit is raised to keep
  // the many sends of these tests from reaching it.
  s = await startService({ env: { OTP_LIMIT_PER_ADDRESS: '1000' } });
});
afterAll(() => s.close());

// Each test uses its own number so the per-number limits of one do not leak into another.
let next = 9100000000;
const newPhone = () => String(next++);

/**
 * extra is spread last, so a test can override the consent that is otherwise given, as with
 * agreed: false.
 */
async function send(phone: string, extra: Record<string, unknown> = {}) {
  return post(s.app, 'auth/send', { phone, agreed: true, ...extra });
}

describe('auth/send', () => {
  it('sends a six-digit code as exactly one console line and answers a request id', async () => {
    const phone = newPhone();
    // The lines pile up over all the tests, so only those added after this point are looked at.
    const before = s.lines.length;
    const r = await send(phone);
    expect(r.status).toBe(200);
    expect(r.body).toEqual({ ok: true, requestId: expect.any(String), resendIn: 30 });
    expect(s.lines.slice(before)).toEqual([expect.stringMatching(new RegExp(`^WhatsApp code for \\+91 ${phone}: \\d{6}$`))]);
  });

  // A number that will not do is an ordinary answer, status 200 with ok false. Status 400 is kept
  // for a body whose fields are missing or of the wrong type.
  it.each([
    ['nine digits', '987654321'],
    ['eleven digits', '98765432101'],
    ['first digit below 6', '5876543210'],
    ['letters', '98765abcde'],
    ['empty', ''],
  ])('refuses a number with %s', async (_, phone) => {
    const before = s.lines.length;
    const r = await send(phone);
    expect(r.status).toBe(200);
    expect(r.body).toEqual({ ok: false, message: 'Enter a valid 10-digit mobile number.' });
    expect(s.lines.length).toBe(before);
  });

  // The code is looked up by the bare ten digits, which shows that the prefix, the spaces and the
  // leading 0 are gone before the code is sent.
  it.each([
    ['with +91 and spaces', '+91 98765 43210', '9876543210'],
    ['with a leading 0', '09876543211', '9876543211'],
  ])('accepts a number written %s', async (_, typed, digits) => {
    const r = await send(typed);
    expect(r.body.ok).toBe(true);
    expect(codeFor(s.lines, digits)).toMatch(/^\d{6}$/);
  });

  it('refuses without the required consent and sends nothing', async () => {
    const before = s.lines.length;
    const r = await send(newPhone(), { agreed: false });
    expect(r.body).toEqual({ ok: false, message: 'Please agree to the privacy notice and terms to continue.' });
    expect(s.lines.length).toBe(before);
  });

  it('answers 400 naming the field when agreed is missing or of the wrong type', async () => {
    const missing = await postRaw(s.app, 'auth/send', { phone: newPhone() });
    expect(missing).toEqual({ status: 400, body: { message: 'The field "agreed" is missing.' } });
    const wrong = await postRaw(s.app, 'auth/send', { phone: 9876543210, agreed: true });
    expect(wrong).toEqual({ status: 400, body: { message: 'The field "phone" must be text.' } });
  });

  it('records the required consent with its time', async () => {
    const phone = newPhone();
    const r = await send(phone);
    // The consent is on record under the request id from the moment of sending, before any code
    // has been verified.
    const rows = await s.handle.db.selectFrom('consents').selectAll().where('request_id', '=', r.body.requestId).execute();
    expect(rows).toMatchObject([{ phone, kind: 'terms', granted: true }]);
    expect(rows[0]?.at).toBeInstanceOf(Date);
  });

  it('makes a new code wait 30 seconds, saying how long', async () => {
    const phone = newPhone();
    expect((await send(phone)).body.ok).toBe(true);
    // 12 of the 30 seconds are over, so 18 remain.
    s.clock.advance(12_000);
    const early = await send(phone);
    expect(early.body).toEqual({ ok: false, retryAfter: 18, message: 'Please wait 18 seconds before asking for a new code.' });
    // Lands on exactly 30 seconds after the first code, and that is already enough.
    s.clock.advance(18_000);
    expect((await send(phone)).body.ok).toBe(true);
  });

  it('allows five codes a number an hour and then tells when the next one is allowed', async () => {
    const phone = newPhone();
    for (let i = 0; i < 5; i++) {
      expect((await send(phone)).body.ok).toBe(true);
      // A minute between sends clears the 30-second wait, so the refusal after the loop can only
      // come from the hourly limit.
      s.clock.advance(60_000);
    }
    const refused = await send(phone);
    expect(refused.body.ok).toBe(false);
    // The first code was sent five minutes ago: the window frees up 55 minutes from now.
    expect(refused.body.retryAfter).toBe(55 * 60);
    expect(refused.body.message).toBe('Too many codes for this number. Try again in 55 minutes.');
    // Exactly an hour after the first code. Only that one has left the window, which is enough for
    // one more.
    s.clock.advance(55 * 60_000);
    expect((await send(phone)).body.ok).toBe(true);
  });

  it('sends one code when many sends for one number arrive at once', async () => {
    const phone = newPhone();
    // All ten are started before any is awaited, so a service that first looked and then recorded
    // separately could let several through.
    const answers = await Promise.all(Array.from({ length: 10 }, () => send(phone)));
    expect(answers.filter((a) => a.body.ok)).toHaveLength(1);
    // The clock has not moved, so each one refused is told the full 30 seconds.
    expect(answers.filter((a) => !a.body.ok).every((a) => a.body.retryAfter === 30)).toBe(true);
    expect(s.lines.filter((l) => l.includes(phone))).toHaveLength(1);
  });

  it('answers a known and an unknown number alike', async () => {
    const known = newPhone();
    await sendAndVerify(known);
    // Past the known number's own wait, which would otherwise make the two answers differ for
    // another reason.
    s.clock.advance(31_000);
    const a = await send(known);
    const b = await send(newPhone());
    // The field names are compared and not the whole bodies, since each answer has its own request
    // id.
    expect(Object.keys(a.body).sort()).toEqual(Object.keys(b.body).sort());
    expect(a.body.resendIn).toBe(b.body.resendIn);
  });
});

/**
 * Does the whole round for one number. A second round for the same number needs the clock moved
 * past the wait first, or the send is refused and there is no request id to verify.
 */
async function sendAndVerify(phone: string, offers = false) {
  const r = await send(phone);
  return post(s.app, 'auth/verify', { requestId: r.body.requestId, phone, code: codeFor(s.lines, phone), offers });
}

/**
 * Gives a code certain to be wrong: '000000', or '111111' in the one case where the first would be
 * right.
 */
function wrongCode(right: string): string {
  return right === '000000' ? '111111' : '000000';
}

describe('auth/verify', () => {
  it('signs in with the right code and creates the person once', async () => {
    const phone = newPhone();
    const first = await sendAndVerify(phone);
    expect(first.body).toEqual({ ok: true, access: expect.any(String), refresh: expect.any(String) });
    const me = await get(s.app, 'me', bearer(first.body.access));
    // Nothing but the phone is known of a new person, and the other fields are empty texts.
    expect(me.body).toEqual({ name: '', phone, birthday: '', cardNo: '' });
    s.clock.advance(31_000);
    const second = await sendAndVerify(phone);
    const me2 = await get(s.app, 'me', bearer(second.body.access));
    expect(me2.body.phone).toBe(phone);
    const people = await s.handle.db.selectFrom('people').select('id').where('phone', '=', phone).execute();
    expect(people).toHaveLength(1);
  });

  it('counts wrong codes down and kills the code after five', async () => {
    const phone = newPhone();
    const r = await send(phone);
    const right = codeFor(s.lines, phone);
    // The request id stays the same for every try, so all of them count against one code.
    const attempt = (code: string) => post(s.app, 'auth/verify', { requestId: r.body.requestId, phone, code });
    const answers = [];
    // Tried one after another, since the messages count down and have to come in order. The fifth
    // wrong code is the one that also brings dead.
    for (let i = 0; i < 5; i++) answers.push((await attempt(wrongCode(right))).body);
    expect(answers).toEqual([
      { ok: false, wrong: true, message: 'Wrong code. 4 attempts left.' },
      { ok: false, wrong: true, message: 'Wrong code. 3 attempts left.' },
      { ok: false, wrong: true, message: 'Wrong code. 2 attempts left.' },
      { ok: false, wrong: true, message: 'Wrong code. 1 attempt left.' },
      { ok: false, wrong: true, dead: true, message: 'No attempts left. Ask for a new code.' },
    ]);
    // Even the right code is no good any more.
    expect((await attempt(right)).body).toEqual({ ok: false, wrong: true, dead: true, message: 'No attempts left. Ask for a new code.' });
  });

  // Each case builds a body with one thing wrong about it. All three get the same answer, so it
  // does not tell which of them was the trouble.
  it.each([
    ['expired after ten minutes', async (requestId: string, phone: string, code: string) => {
      // One second past the ten minutes. The clock moves here, after the code was sent and before
      // it is tried.
      s.clock.advance(10 * 60_000 + 1000);
      return { requestId, phone, code };
    }],
    ['of an unknown request', async (_: string, phone: string, code: string) => ({ requestId: 'nope', phone, code })],
    ['sent to another number', async (requestId: string, _: string, code: string) => ({ requestId, phone: '9999999999', code })],
  ])('calls a code %s dead', async (_, make) => {
    const phone = newPhone();
    const r = await send(phone);
    const body = await make(r.body.requestId, phone, codeFor(s.lines, phone));
    const v = await post(s.app, 'auth/verify', body);
    expect(v.body).toEqual({ ok: false, dead: true, message: 'This code has expired. Ask for a new one.' });
  });

  it('uses a right code up at once', async () => {
    const phone = newPhone();
    const r = await send(phone);
    const body = { requestId: r.body.requestId, phone, code: codeFor(s.lines, phone) };
    // The same right code twice at once: only one request may get tokens. Sorting puts false
    // before true, so it does not matter which of the two won.
    const [a, b] = await Promise.all([post(s.app, 'auth/verify', body), post(s.app, 'auth/verify', body)]);
    expect([a.body.ok, b.body.ok].sort()).toEqual([false, true]);
    const again = await post(s.app, 'auth/verify', body);
    expect(again.body).toEqual({ ok: false, dead: true, message: 'This code has expired. Ask for a new one.' });
  });

  it('records the offers consent given at verify', async () => {
    const yes = newPhone();
    const no = newPhone();
    await sendAndVerify(yes, true);
    await sendAndVerify(no, false);
    const people = await s.handle.db
      .selectFrom('people')
      .select(['phone', 'offers_consent'])
      .where('phone', 'in', [yes, no])
      .orderBy('phone')
      .execute();
    // Sorted by phone, yes comes first because its number was drawn from the counter before that
    // of no.
    expect(people).toEqual([
      { phone: yes, offers_consent: true },
      { phone: no, offers_consent: false },
    ]);
    const logged = await s.handle.db.selectFrom('consents').select(['phone', 'granted']).where('kind', '=', 'offers').where('phone', 'in', [yes, no]).execute();
    // Two rows for two people: declining the offers is logged just as accepting them is.
    expect(logged).toHaveLength(2);
  });

  it('answers 400 for a body missing its fields', async () => {
    const r = await postRaw(s.app, 'auth/verify', { phone: newPhone(), code: '123456' });
    expect(r).toEqual({ status: 400, body: { message: 'The field "requestId" is missing.' } });
  });
});

describe('the per-address limit', () => {
  it('refuses codes past the limit for one address, with retryAfter', async () => {
    // A fresh service, so the count for the address starts at nothing and the sends above do not
    // use up its three.
    const t = await startService({ env: { OTP_LIMIT_PER_ADDRESS: '3' } });
    try {
      const ask = (phone: string) => post(t.app, 'auth/send', { phone, agreed: true });
      // Three different numbers, and a fourth below, so no limit of a single number can be what
      // refuses.
      for (const p of ['9200000001', '9200000002', '9200000003']) expect((await ask(p)).body.ok).toBe(true);
      // Ten minutes of the hour are gone when the fourth is asked for, which leaves the 50 in the
      // answer.
      t.clock.advance(10 * 60_000);
      const refused = await ask('9200000004');
      expect(refused.body).toEqual({
        ok: false,
        retryAfter: 50 * 60,
        message: 'Too many code requests from your network. Try again in 50 minutes.',
      });
    } finally {
      await t.close();
    }
  });
});
