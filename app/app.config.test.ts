/*
 * Passes plain settings objects to appConfig and inspects the Expo config that comes back, so the
 * cases run without touching the environment. The exception is the first test, which clears
 * EXPO_PUBLIC_API_URL while resolveApiUrl runs, because that function is given no settings. The
 * link, update and push groups check accepted settings and their defaults; the last group checks
 * that a bad setting throws an error naming it. The tables and the links helper keep each case
 * down to its settings and the result expected from them.
 */
import { appConfig, type BuildSettings } from './app.config';
import { resolveApiUrl } from './core/apiUrl';

/**
 * Written out again because the config module does not export its own list. The tests compare
 * arrays in order, so a prefix added to the config must be added here at the same position.
 */
const PREFIXES = ['/join/', '/s/', '/shop/', '/card-pass'];

/**
 * Returns the one intent filter and fails if there is a second, so an extra filter cannot slip
 * past the tests that look only at the first. A config without filters gives undefined, which is
 * why a caller below reads the result with `?.`.
 */
function links(env: BuildSettings) {
  const [filter, ...others] = appConfig(env).android?.intentFilters ?? [];
  expect(others).toEqual([]);
  return filter;
}

describe('app links', () => {
  it('opens the production host without any setting, the host the app talks to', () => {
    const saved = process.env.EXPO_PUBLIC_API_URL;
    // Deleted rather than set to undefined, since process.env turns an assigned undefined into the
    // string 'undefined', which would count as a setting.
    delete process.env.EXPO_PUBLIC_API_URL;
    try {
      // The default address is held in two places, the app's resolver and the config. This line
      // ties the first to the host, and the filter expected below ties the second to the same one.
      expect(new URL(resolveApiUrl()).host).toBe('kovalune.in');
    } finally {
      // Runs even when the expectation fails, so a developer's own setting survives for later
      // tests. If nothing was set before, the variable stays deleted.
      if (saved !== undefined) process.env.EXPO_PUBLIC_API_URL = saved;
    }
    const filter = links({});
    // The whole filter is compared, with one data entry per prefix, such as { scheme: 'https',
    // host: 'kovalune.in', pathPrefix: '/s/' }.
    expect(filter).toEqual({
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
      data: PREFIXES.map((pathPrefix) => ({ scheme: 'https', host: 'kovalune.in', pathPrefix })),
    });
    // The app's own scheme is a constant in the config, separate from the http or https scheme of
    // the web links.
    expect(appConfig({}).scheme).toBe('kovalune');
  });

  it.each<[string, BuildSettings, { scheme: string; host: string; port?: string }, boolean]>([
    ['the service the app is built for', { EXPO_PUBLIC_API_URL: 'https://loyalty.shop.example/' }, { scheme: 'https', host: 'loyalty.shop.example' }, true],
    ['the origin of a base URL with a path', { EXPO_PUBLIC_API_URL: 'https://shop.example/kv' }, { scheme: 'https', host: 'shop.example' }, true],
    [
      'the link origin over the base URL',
      { EXPO_PUBLIC_API_URL: 'https://api.shop.example', APP_LINK_ORIGIN: 'https://links.shop.example' },
      { scheme: 'https', host: 'links.shop.example' },
      true,
    ],
    // Android verifies app links over https only, so a plain-http test service is not claimed.
    ['a test service on a port', { APP_LINK_ORIGIN: 'http://192.168.1.5:8080/' }, { scheme: 'http', host: '192.168.1.5', port: '8080' }, false],
    ['blank settings as none', { APP_LINK_ORIGIN: '  ', EXPO_PUBLIC_API_URL: '' }, { scheme: 'https', host: 'kovalune.in' }, true],
  ])('follows %s', (_, env, origin, autoVerify) => {
    const filter = links(env);
    expect(filter?.autoVerify).toBe(autoVerify);
    // A row without a port also proves that no empty one is emitted: toEqual overlooks an
    // undefined port but not port: ''.
    expect(filter?.data).toEqual(PREFIXES.map((pathPrefix) => ({ ...origin, pathPrefix })));
  });
});

describe('over-the-air updates', () => {
  it('are off, on runtime 1.0.0, without a setting', () => {
    expect(appConfig({})).toMatchObject({ runtimeVersion: '1.0.0', updates: { enabled: false } });
    // Needs its own check, because toMatchObject above ignores extra keys and would accept a url
    // beside enabled: false.
    expect(appConfig({}).updates?.url).toBeUndefined();
  });

  it('come from the updates URL on the production channel, or the one set', () => {
    const url = 'https://updates.shop.example/api/manifest';
    // An exact comparison, so the channel is the only request header sent by default.
    expect(appConfig({ APP_UPDATES_URL: url }).updates).toEqual({
      enabled: true,
      url,
      requestHeaders: { 'expo-channel-name': 'production' },
    });
    // Channel and runtime version are independent settings: each replaces its own default, and
    // neither turns updates on without APP_UPDATES_URL.
    const staging = appConfig({ APP_UPDATES_URL: url, APP_UPDATES_CHANNEL: 'staging', APP_RUNTIME_VERSION: '1.2.0' });
    expect(staging).toMatchObject({ runtimeVersion: '1.2.0', updates: { requestHeaders: { 'expo-channel-name': 'staging' } } });
  });
});

describe('push', () => {
  // The path is trimmed before use, and a setting of spaces alone counts as unset.
  it.each<[string, BuildSettings, string | undefined]>([
    ['the Firebase file named at build time', { GOOGLE_SERVICES_JSON: ' ./secrets/google-services.json ' }, './secrets/google-services.json'],
    ['no file without the setting', {}, undefined],
    ['no file for an empty setting', { GOOGLE_SERVICES_JSON: '  ' }, undefined],
  ])('%s', (_what, env, file) => {
    expect(appConfig(env).android?.googleServicesFile).toBe(file);
  });
});

describe('settings that would make a wrong build', () => {
  // Each row reaches a different check. 'kovalune.in' has no scheme, so URL parsing itself fails,
  // as it does for 'updates'. '/?a=1' has the permitted path '/', so only the query check stops
  // it. The ftp address parses well and is stopped by its protocol. The patterns include the
  // setting's name, because the message must tell whoever runs the build which one to correct.
  it.each<[string, BuildSettings, RegExp]>([
    ['a link origin that is not a URL', { APP_LINK_ORIGIN: 'kovalune.in' }, /APP_LINK_ORIGIN is not a URL/],
    ['a link origin with a path', { APP_LINK_ORIGIN: 'https://kovalune.in/app' }, /APP_LINK_ORIGIN must be an origin alone/],
    ['a link origin with a query', { APP_LINK_ORIGIN: 'https://kovalune.in/?a=1' }, /APP_LINK_ORIGIN must be an origin alone/],
    ['a base URL of another scheme', { EXPO_PUBLIC_API_URL: 'ftp://kovalune.in' }, /EXPO_PUBLIC_API_URL must be an http or https URL/],
    ['updates in the clear', { APP_UPDATES_URL: 'http://updates.shop.example' }, /APP_UPDATES_URL must be an https URL/],
    ['an updates URL that is not a URL', { APP_UPDATES_URL: 'updates' }, /APP_UPDATES_URL is not a URL/],
  ])('refuses %s', (_, env, sentence) => {
    // The call is wrapped in a function so that the error is thrown inside the matcher, not before
    // it.
    expect(() => appConfig(env)).toThrow(sentence);
  });
});
