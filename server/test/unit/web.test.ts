/*
 * Starts the service on a small web build written to a temporary folder and checks its answers
 * through app.inject. The build and the service are made once in beforeAll, and the tests only
 * read from them, so they can run in any order.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startService, type TestService } from '../harness';

/**
 * Thirty-two pairs of hex digits, 00:01:02 up to 1F, which is the length of a SHA-256 fingerprint.
 */
const FINGERPRINT = Array.from({ length: 32 }, (_, i) => i.toString(16).padStart(2, '0').toUpperCase()).join(':');
/**
 * Part of the bundle's file name. It is what sets that file apart from app.js, which must be
 * checked again on each use.
 */
const HASH = '0123456789abcdef0123456789abcdef';
let s: TestService;
let webDir: string;

beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kv-web-'));
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Kovalune</title>');
  fs.mkdirSync(path.join(webDir, '_expo'));
  fs.writeFileSync(path.join(webDir, '_expo', 'app.js'), 'console.log(1)');
  fs.writeFileSync(path.join(webDir, 'sw.js'), 'self.addEventListener("fetch", () => {})');
  // A hashed bundle with the build's compressed copies beside it.
  fs.writeFileSync(path.join(webDir, '_expo', `entry-${HASH}.js`), 'plain');
  // The copies hold plain words instead of compressed data, so the body of an answer tells which
  // of the three files was sent.
  fs.writeFileSync(path.join(webDir, '_expo', `entry-${HASH}.js.br`), 'brotli bytes');
  fs.writeFileSync(path.join(webDir, '_expo', `entry-${HASH}.js.gz`), 'gzip bytes');
  // The fingerprint is given in lower case while the assetlinks test expects upper case, so that
  // test also covers the conversion.
  s = await startService({ webDir, env: { ANDROID_PACKAGE: 'in.kovalune.app', ANDROID_CERT_SHA256: FINGERPRINT.toLowerCase() } });
});
afterAll(() => s.close());

describe('the web side of the service', () => {
  it.each(['/', '/login', '/join/abc123', '/s/xyz', '/shop/some-id', '/card-pass?data=x'])('answers the app route %s with the web build', async (url) => {
    // Apart from /, none of these paths has a file in webDir, so the page has to come from
    // index.html as the fallback.
    const r = await s.app.inject({ url });
    expect(r.statusCode).toBe(200);
    expect(r.headers['content-type']).toMatch(/text\/html/);
    expect(r.body).toContain('<title>Kovalune</title>');
  });

  it('serves the build files and a real 404 for a missing one', async () => {
    expect((await s.app.inject({ url: '/_expo/app.js' })).body).toBe('console.log(1)');
    // The fallback must not reach missing build files, or a browser asking for a script would be
    // given an HTML page with status 200.
    expect((await s.app.inject({ url: '/_expo/missing.js' })).statusCode).toBe(404);
  });

  it.each([
    ['a hashed bundle', `/_expo/entry-${HASH}.js`, 'public, max-age=31536000, immutable'],
    ['a file without a hash', '/_expo/app.js', 'no-cache'],
    // A browser checks the worker for a new build at each start; kept long, it would miss one.
    ['the service worker', '/sw.js', 'no-cache'],
    ['the page at /', '/', 'no-cache'],
    ['an app route', '/login', 'no-cache'],
  ])('lets a browser keep %s as long as it cannot change', async (_, url, cache) => {
    // 31536000 seconds is 365 days. With no-cache a browser may store the file but has to ask the
    // service before using it again.
    expect((await s.app.inject({ url })).headers['cache-control']).toBe(cache);
  });

  it.each([
    ['br, gzip', 'br', 'brotli bytes'],
    ['gzip', 'gzip', 'gzip bytes'],
    ['identity', undefined, 'plain'],
  ])('sends the copy compressed at build time for accept-encoding %s', async (accept, encoding, body) => {
    const r = await s.app.inject({ url: `/_expo/entry-${HASH}.js`, headers: { 'accept-encoding': accept } });
    // For identity the expected value is undefined: the header must be absent, not set to
    // "identity". When both encodings are offered, br wins over gzip.
    expect(r.headers['content-encoding']).toBe(encoding);
    expect(r.body).toBe(body);
    expect(r.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  it('keeps unknown API paths a bare 404, not the web build', async () => {
    const r = await s.app.inject({ url: '/api/mobile/nothing-here' });
    expect(r.statusCode).toBe(404);
    expect(r.json()).toEqual({});
  });

  it('vouches for the Android app in assetlinks.json', async () => {
    const r = await s.app.inject({ url: '/.well-known/assetlinks.json' });
    expect(r.json()).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: { namespace: 'android_app', package_name: 'in.kovalune.app', sha256_cert_fingerprints: [FINGERPRINT] },
      },
    ]);
  });
});
