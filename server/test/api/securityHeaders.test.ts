// The headers every answer carries: the pages' content security policy and framing refusal,
// no guessing of types, and no keeping of the API's answers, refusals included.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { bearer, makeShop, signIn, startService, type TestService } from '../harness';

let webDir: string;
let s: TestService;
let customer: Record<string, string>;
let owner: Record<string, string>;
beforeAll(async () => {
  // A tiny web build in a temporary directory. The cases look at status and headers only, so the
  // contents of the files do not matter.
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kv-headers-web-'));
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Kovalune</title>');
  fs.writeFileSync(path.join(webDir, 'zxing_reader.wasm'), 'wasm');
  s = await startService({ webDir });
  customer = bearer((await signIn(s, '9950000001')).access);
  owner = (await makeShop(s, '9950000002')).owner;
});
afterAll(async () => {
  // The service goes first, since it serves files from the directory removed next.
  await s.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

/** The policy's directives by name. */
function directives(header: unknown): Map<string, string[]> {
  // "default-src 'self'; object-src 'none'" becomes default-src with ["'self'"] and object-src
  // with ["'none'"]. The filter drops the empty piece after a closing semicolon. A directive
  // without values maps to an empty list, so its presence is tested with has().
  return new Map(
    String(header)
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((parts) => parts[0])
      .map(([name, ...values]) => [name!, values]),
  );
}

describe('the app\'s pages', () => {
  // /scan and /owner/customers are not files in the web directory, yet they answer 200 like the
  // root, so these headers must also be on the app's own routes.
  it.each(['/', '/scan', '/owner/customers', '/zxing_reader.wasm'])('%s: a policy the web build works under, no framing, no type guessing, no referrer', async (url) => {
    const r = await s.app.inject({ url });
    expect(r.statusCode).toBe(200);
    expect(r.headers).toMatchObject({ 'x-content-type-options': 'nosniff', 'x-frame-options': 'DENY', 'referrer-policy': 'no-referrer' });
    const csp = directives(r.headers['content-security-policy']);
    expect(csp.get('default-src')).toEqual(["'self'"]);
    // The QR reader compiles WebAssembly; nothing may evaluate text as script.
    expect(csp.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    // frame-ancestors does not fall back to default-src, so it has to be set by itself.
    // X-Frame-Options says the same to browsers that do not know the directive.
    expect(csp.get('frame-ancestors')).toEqual(["'none'"]);
    expect(csp.get('object-src')).toEqual(["'none'"]);
    expect(csp.get('connect-src')).toEqual(["'self'"]);
    // A plain-HTTP address: neither asks the browser to use HTTPS.
    expect(csp.has('upgrade-insecure-requests')).toBe(false);
    expect(r.headers).not.toHaveProperty('strict-transport-security');
    // Pages keep their own caching.
    expect(r.headers['cache-control']).not.toBe('no-store');
  });
});

describe('the API\'s answers', () => {
  const BOUNDARY = 'b0undary';
  // The headers are given as functions because this table is built before beforeAll has signed
  // anyone in; plain values would be undefined. The last column is the expected status.
  it.each([
    ['an answer with personal data', 'GET', 'me', () => customer, undefined, 200],
    ['an owner\'s directory', 'GET', 'owner/customers', () => owner, undefined, 200],
    ['a sign-in answer', 'POST', 'auth/send', () => ({}), { phone: '9950000003', agreed: true }, 200],
    ['a refused sign-in', 'GET', 'me', () => ({}), undefined, 401],
    ['a refused query', 'GET', 'home?x=1', () => customer, undefined, 400],
    ['a refused NUL', 'POST', 'details', () => customer, { name: 'a\u0000' }, 400],
    ['an address that does not exist', 'GET', 'no/such/thing', () => customer, undefined, 404],
    ['health', 'GET', 'health', () => ({}), undefined, 200],
  ] as const)('%s: no-store and nosniff', async (_, method, url, headers, body, status) => {
    const r = await s.app.inject({ method, url: `/api/mobile/${url}`, headers: headers(), ...(body ? { payload: body } : {}) });
    // Checked before the headers, so that a row meant to show a refusal cannot pass on some other
    // answer.
    expect(r.statusCode).toBe(status);
    expect(r.headers).toMatchObject({ 'cache-control': 'no-store', 'x-content-type-options': 'nosniff' });
  });

  it('a form refused as too large before it is read: no-store too', async () => {
    // The one field is 65,536 characters long, and the boundary lines take the body past 64 KiB.
    // The request carries the owner's sign-in, so the refusal is about size and not about who is
    // asking.
    const r = await s.app.inject({
      method: 'POST',
      url: '/api/mobile/owner/native',
      headers: { ...owner, 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
      payload: `--${BOUNDARY}\r\nContent-Disposition: form-data; name="screen"\r\n\r\n${'x'.repeat(64 * 1024)}\r\n--${BOUNDARY}--\r\n`,
    });
    expect(r.statusCode).toBe(413);
    expect(r.headers).toMatchObject({ 'cache-control': 'no-store', 'x-content-type-options': 'nosniff' });
  });
});

describe('behind an HTTPS address', () => {
  it('asks the browser to use HTTPS only, for pages and API alike', async () => {
    // Needs a service of its own, because the public address is fixed at start; the shared one
    // runs without HTTPS.
    const https = await startService({ webDir, env: { PUBLIC_URL: 'https://kovalune.example' } });
    try {
      for (const url of ['/', '/api/mobile/health']) {
        const r = await https.app.inject({ url });
        // The value is in seconds: 180 days of 86,400 seconds make 15,552,000.
        expect(r.headers['strict-transport-security']).toBe('max-age=15552000');
        expect(directives(r.headers['content-security-policy']).has('upgrade-insecure-requests')).toBe(true);
      }
    } finally {
      // Closes this second service even when a check fails, before the shared web directory is
      // removed.
      await https.close();
    }
  });
});
