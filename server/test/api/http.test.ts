/*
 * Starts one service with a small body limit and an extra owner route that throws, then sends
 * hand-built requests through the app's `inject` and checks the status and body of the answers.
 * Payloads are plain strings, so broken JSON, false encodings and malformed addresses reach the
 * service just as written. One sign-in made before the tests supplies the token for the cases that
 * need one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { bearer, signIn, startService, type TestService } from '../harness';

let s: TestService;
let access: string;
beforeAll(async () => {
  s = await startService({
    env: { BODY_LIMIT: '2048' },
    ownerRoutes: (owner) => {
      owner.get('/explode', async () => {
        // The text names a table, a path and a source file, so the last test can search the answer
        // for traces of them.
        throw new Error('relation "secret_table" does not exist at /srv/kovalune/src/x.ts:12');
      });
    },
  });
  access = (await signIn(s, '9400000001')).access;
});
afterAll(() => s.close());

const raw = (method: 'GET' | 'POST', url: string, payload?: string, headers: Record<string, string> = {}) =>
  s.app.inject({ method, url, payload, headers });

describe('answer shapes', () => {
  it('answers health without sign-in', async () => {
    const r = await raw('GET', '/api/mobile/health');
    expect(r.statusCode).toBe(200);
    expect(r.json()).toEqual({ ok: true });
  });

  it.each([
    ['GET', '/api/mobile/no-such-thing'],
    ['POST', '/api/mobile/owner/no/such/thing'],
    ['GET', '/api/mobile'],
  ] as const)('answers %s %s with a 404 that has no message', async (method, url) => {
    // The token goes along so that an owner path is judged as a path and not refused for want of a
    // sign-in.
    const r = await raw(method, url, method === 'POST' ? '{}' : undefined, { 'content-type': 'application/json', ...bearer(access) });
    expect(r.statusCode).toBe(404);
    expect(r.json()).not.toHaveProperty('message');
  });

  it.each([
    ['a body that is not JSON', '{"phone": "98', { message: 'The request body is not valid JSON.' }],
    ['a JSON list', '[1, 2]', { message: 'The request body must be a JSON object.' }],
    ['a field of the wrong type', '{"phone": "9876543210", "agreed": "yes"}', { message: 'The field "agreed" must be true or false.' }],
    ['a missing field', '{"agreed": true}', { message: 'The field "phone" is missing.' }],
  ])('answers 400 for %s', async (_, payload, body) => {
    const r = await raw('POST', '/api/mobile/auth/send', payload, { 'content-type': 'application/json' });
    expect(r.statusCode).toBe(400);
    expect(r.json()).toEqual(body);
  });

  it.each([
    ['an address with a broken escape', 'GET', '/api/mobile/me%E0%A4%A', undefined, {}, 'This address is not valid.'],
    ['a body that says it is compressed but is not', 'POST', '/api/mobile/auth/send', 'not gzip', { 'content-encoding': 'gzip' }, 'The request body could not be decompressed.'],
    ['a body compressed in an unknown way', 'POST', '/api/mobile/auth/send', '{}', { 'content-encoding': 'zip' }, 'The request body is compressed in a way that is not accepted.'],
  ] as const)('answers %s with a 4xx and a sentence', async (_, method, url, payload, headers, message) => {
    // The row's headers are spread last, so they add their `content-encoding` to the JSON content
    // type.
    const r = await raw(method, url, payload, { 'content-type': 'application/json', ...headers });
    expect(r.statusCode).toBeGreaterThanOrEqual(400);
    expect(r.statusCode).toBeLessThan(500);
    expect(r.json()).toEqual({ message });
  });

  it('answers 413 for a body over the limit', async () => {
    // The 5000 characters of `phone` alone pass the 2048 set as BODY_LIMIT at the start.
    const r = await raw('POST', '/api/mobile/auth/send', JSON.stringify({ phone: 'x'.repeat(5000), agreed: true }), {
      'content-type': 'application/json',
    });
    expect(r.statusCode).toBe(413);
    expect(r.json()).toEqual({ message: 'The request is too large.' });
  });

  it('answers a failure inside with a 500 that shows nothing of it', async () => {
    const r = await raw('GET', '/api/mobile/owner/explode', undefined, bearer(access));
    expect(r.statusCode).toBe(500);
    expect(r.json()).toEqual({ message: 'Something went wrong on our side. Please try again.' });
    // Searches the raw text, so a leak outside the parsed message would show as well.
    expect(r.body).not.toMatch(/secret_table|srv|\.ts/);
  });
});
