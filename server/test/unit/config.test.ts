/*
 * Checks how loadConfig turns a plain object of environment variables into settings, or refuses it
 * with an error naming what is wrong. Development must start from an empty object, while
 * production must be given its secrets, a real code sender and PostgreSQL. The refusal cases each
 * start from one complete production environment and change a single setting, so a failure points
 * at that setting's rule.
 */
import { describe, expect, it } from 'vitest';

import { ConfigError, loadConfig } from '../../src/config';

const whatsapp = { WHATSAPP_TOKEN: 't', WHATSAPP_PHONE_NUMBER_ID: '123' };
/**
 * Must stay valid as a whole: if another rule refused it, the cases below could fail for the wrong
 * reason. The secret has 40 characters, above the minimum of 32.
 */
const prod = {
  NODE_ENV: 'production',
  JWT_SECRET: 's'.repeat(40),
  PUBLIC_URL: 'https://kovalune.in',
  OTP_SENDER: 'whatsapp',
  DATABASE_URL: 'postgres://kovalune@db.internal/kovalune',
  ...whatsapp,
};

describe('settings', () => {
  it('needs no setting at all in development', () => {
    const c = loadConfig({});
    expect(c).toMatchObject({ production: false, port: 8080, otpSender: 'console', databaseUrl: undefined, workers: 1, seedDemo: true });
    expect(c.publicUrl).toBe('http://localhost:8080');
  });

  it('starts in production with every secret given', () => {
    expect(loadConfig(prod)).toMatchObject({ production: true, otpSender: 'whatsapp', seedDemo: false, publicUrl: 'https://kovalune.in' });
  });

  it.each([
    ['JWT_SECRET', { JWT_SECRET: undefined }, /JWT_SECRET/],
    ['PUBLIC_URL', { PUBLIC_URL: undefined }, /PUBLIC_URL/],
    ['a real code sender', { OTP_SENDER: 'console' }, /real code sender/],
    ['WhatsApp credentials', { WHATSAPP_TOKEN: undefined }, /WHATSAPP_TOKEN/],
    ['a long enough secret', { JWT_SECRET: 'short' }, /at least 32/],
    ['PostgreSQL, saying why', { DATABASE_URL: undefined }, /needs PostgreSQL \(DATABASE_URL\): the embedded database never syncs its writes to disk/],
    ['PostgreSQL, an empty DATABASE_URL being none', { DATABASE_URL: '' }, /needs PostgreSQL \(DATABASE_URL\)/],
  ])('refuses production without %s', (_, change, message) => {
    // An undefined in `change` overwrites the value from `prod`, so the setting counts as not
    // given; the cast admits those undefined values.
    const env = { ...prod, ...change } as Record<string, string | undefined>;
    expect(() => loadConfig(env)).toThrow(ConfigError);
    expect(() => loadConfig(env)).toThrow(message);
  });

  it.each([
    [{}, 10],
    [{ WORKERS: '8' }, 5],
    [{ WORKERS: '64' }, 2],
    [{ WORKERS: '8', DATABASE_POOL: '30' }, 30],
  ])('sizes the PostgreSQL pool so all workers fit under the server\'s connection limit: %o', (env, pool) => {
    // One worker gets 10 connections, 8 get 5 each and 64 get 2 each. A DATABASE_POOL that is
    // given wins over this sizing: 30, even with 8 workers.
    expect(loadConfig({ DATABASE_URL: 'postgres://x@localhost/db', ...env }).databasePool).toBe(pool);
  });

  it('refuses several workers on the embedded database', () => {
    expect(() => loadConfig({ WORKERS: '4' })).toThrow(/WORKERS above 1 needs PostgreSQL/);
    // The same WORKERS value passes once a database URL is there, so the refusal comes from the
    // pairing and not from the number.
    expect(loadConfig({ WORKERS: '4', DATABASE_URL: 'postgres://x@localhost/db' }).workers).toBe(4);
  });

  it.each([
    ['PORT', { PORT: 'eighty' }],
    ['SEED_DEMO', { SEED_DEMO: 'maybe' }],
  ])('names a setting that is not valid: %s', (name, env) => {
    expect(() => loadConfig(env)).toThrow(new RegExp(`Setting ${name} is not valid`));
  });

  it('sends sign-in codes through a Graph API version Meta still serves, unless set otherwise', () => {
    expect(loadConfig(whatsapp).whatsapp?.apiUrl).toBe('https://graph.facebook.com/v25.0');
    // The slash at the end of the given address is dropped.
    expect(loadConfig({ ...whatsapp, WHATSAPP_API_URL: 'https://graph.facebook.com/v26.0/' }).whatsapp?.apiUrl).toBe('https://graph.facebook.com/v26.0');
  });

  it('never seeds demo shops in production', () => {
    // Production wins even over an explicit '1'; in development, where seeding is on by default,
    // '0' turns it off.
    expect(loadConfig({ ...prod, SEED_DEMO: '1' }).seedDemo).toBe(false);
    expect(loadConfig({ SEED_DEMO: '0' }).seedDemo).toBe(false);
  });
});
