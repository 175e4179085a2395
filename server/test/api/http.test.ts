import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FORM_TEXTS } from '../../src/http/forms';
import { bearer, signIn, startService, type TestService } from '../harness';

let s: TestService;
let access: string;
beforeAll(async () => {
  s = await startService({
    env: { BODY_LIMIT: '2048' },
    ownerRoutes: (owner) => {
      owner.get('/explode', async () => {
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

  it('answers 413 for a body over the limit', async () => {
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
    expect(r.body).not.toMatch(/secret_table|srv|\.ts/);
  });
});

describe('bad input', () => {
  const form = (parts: string, boundary = 'XX') =>
    raw('POST', '/api/mobile/shop', parts, { 'content-type': `multipart/form-data; boundary=${boundary}`, ...bearer(access) });
  const field = (name: string, value: string) => `--XX\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  const NUL = { message: 'Text with a NUL character is not accepted.' };

  it.each([
    ['a NUL in a JSON field', () => raw('POST', '/api/mobile/saved', JSON.stringify({ id: 'a\u0000b', save: true }), { 'content-type': 'application/json', ...bearer(access) }), NUL],
    ['a NUL in a query parameter', () => raw('GET', '/api/mobile/shop?id=a%00b', undefined, bearer(access)), NUL],
    ['a NUL in a form field', () => form(`${field('shop', 's1')}${field('action', 'join')}${field('request', 'abcdefgh1')}${field('name', 'A\u0000sha')}--XX--\r\n`), NUL],
    ['a NUL in a form field\'s name', () => form(`${field('shop', 's1')}${field('action', 'order')}${field('request', 'abcdefgh2')}${field('qty_\u0000', '1')}--XX--\r\n`), NUL],
    ['a form cut short', () => form(`${field('shop', 's1')}--YY`), { message: FORM_TEXTS.malformed }],
    // A part without a name is no field: a form of nothing.
    ['a form with a broken part header', () => form('--XX\r\nContent-Disposition form-data\r\n\r\nx\r\n--XX--\r\n'), { message: FORM_TEXTS.malformed }],
    ['a query parameter given twice', () => raw('GET', '/api/mobile/shop?id=a&id=b', undefined, bearer(access)), { message: 'The query parameter "id" must be text.' }],
  ])('answers 400 for %s', async (_, send, body) => {
    const r = await send();
    expect(r.statusCode).toBe(400);
    expect(r.json()).toEqual(body);
  });

  it('answers 413 for a form of too many fields', async () => {
    const many = Array.from({ length: 201 }, (_, i) => field(`qty_${i}`, '1')).join('');
    const r = await form(`${many}--XX--\r\n`);
    expect(r.statusCode).toBe(413);
  });
});
