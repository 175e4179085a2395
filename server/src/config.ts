// Every setting of the service, read from the environment once at start and checked here,
// so the rest of the code never touches process.env.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { z } from 'zod';

const flag = z
  .enum(['1', '0', 'true', 'false', 'yes', 'no', 'on', 'off', ''])
  .transform((v) => ['1', 'true', 'yes', 'on'].includes(v));

const EnvSchema = z.object({
  NODE_ENV: z.enum(['development', 'production', 'test']).default('development'),
  PORT: z.coerce.number().int().min(0).max(65535).default(8080),
  HOST: z.string().default('0.0.0.0'),
  DATABASE_URL: z.string().optional(),
  DATABASE_POOL: z.coerce.number().int().min(1).max(200).optional(),
  DATA_DIR: z.string().default('./data'),
  PUBLIC_URL: z.string().url().optional(),
  JWT_SECRET: z.string().min(32, 'JWT_SECRET must be at least 32 characters long.').optional(),
  OTP_SENDER: z.enum(['console', 'whatsapp']).optional(),
  WHATSAPP_TOKEN: z.string().optional(),
  WHATSAPP_PHONE_NUMBER_ID: z.string().optional(),
  WHATSAPP_TEMPLATE: z.string().default('kovalune_login_code'),
  WHATSAPP_TEMPLATE_LANGUAGE: z.string().default('en'),
  // A Graph API version Meta still serves: v25.0 is available until 29 July 2028 (the README
  // says so beside the setting). Move it to a newer version, tested, before then.
  WHATSAPP_API_URL: z.string().url().default('https://graph.facebook.com/v25.0'),
  WORKERS: z.coerce.number().int().min(1).max(64).default(1),
  LOG_LEVEL: z.enum(['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent']).default('info'),
  TRUST_PROXY: flag.default(false),
  BODY_LIMIT: z.coerce.number().int().min(1024).default(1024 * 1024),
  SEED_DEMO: flag.default(true),
  OTP_LIMIT_PER_ADDRESS: z.coerce.number().int().min(1).default(30),
  FREE_PLAN_CUSTOMERS: z.coerce.number().int().min(1).default(100),
  WEB_DIR: z.string().optional(),
  ANDROID_PACKAGE: z.string().regex(/^[a-zA-Z][\w]*(\.[a-zA-Z][\w]*)+$/, 'must be a package name like in.kovalune.app').default('in.kovalune.app'),
  ANDROID_CERT_SHA256: z.string().optional(),
  FCM_SERVICE_ACCOUNT_FILE: z.string().optional(),
  FCM_PROJECT_ID: z.string().regex(/^[a-z][a-z0-9-]{3,62}$/, 'must be a Firebase project id like kovalune-app').optional(),
  FCM_API_URL: z.string().url().default('https://fcm.googleapis.com'),
  PUSH_CONCURRENCY: z.coerce.number().int().min(1).max(500).default(50),
});

/** The fields of a Google service account key file that sending needs. */
const ServiceAccount = z.object({
  client_email: z.string().min(3),
  private_key: z.string().min(20),
  project_id: z.string().optional(),
  token_uri: z.string().url().optional(),
});

export interface WhatsAppSettings {
  token: string;
  phoneNumberId: string;
  template: string;
  templateLanguage: string;
  apiUrl: string;
}

/** Push through FCM HTTP v1, signed in as a service account. */
export interface FcmSettings {
  projectId: string;
  clientEmail: string;
  privateKey: string;
  /** The key file's token endpoint; Google's own when the file names none. */
  tokenUri: string;
  apiUrl: string;
  /** Notifications in flight at once per process. */
  concurrency: number;
}

export interface Config {
  production: boolean;
  port: number;
  host: string;
  /** PostgreSQL when set; the embedded database in dataDir otherwise. */
  databaseUrl: string | undefined;
  /** Connections per process to PostgreSQL. */
  databasePool: number;
  dataDir: string;
  publicUrl: string;
  /** Undefined in development: the service then keeps a generated secret in its database. */
  jwtSecret: string | undefined;
  otpSender: 'console' | 'whatsapp';
  whatsapp: WhatsAppSettings | undefined;
  workers: number;
  logLevel: string;
  trustProxy: boolean;
  bodyLimit: number;
  seedDemo: boolean;
  otpLimitPerAddress: number;
  freePlanCustomers: number;
  webDir: string;
  androidPackage: string;
  /** SHA-256 fingerprints of the app's signing certificates, for Android app links. */
  androidCertFingerprints: string[];
  /** Undefined without the service account file: push is then not set up. */
  fcm: FcmSettings | undefined;
}

export class ConfigError extends Error {}

function fingerprints(list: string | undefined): string[] {
  const all = (list ?? '').split(',').map((f) => f.trim().toUpperCase()).filter(Boolean);
  for (const f of all) {
    if (!/^([0-9A-F]{2}:){31}[0-9A-F]{2}$/.test(f)) {
      throw new ConfigError('Setting ANDROID_CERT_SHA256 is not valid: give SHA-256 fingerprints as 32 hex pairs separated by colons.');
    }
  }
  return all;
}

function fcmSettings(e: z.output<typeof EnvSchema>): FcmSettings | undefined {
  if (!e.FCM_SERVICE_ACCOUNT_FILE) return undefined;
  let key: z.output<typeof ServiceAccount>;
  try {
    const parsed = ServiceAccount.safeParse(JSON.parse(readFileSync(e.FCM_SERVICE_ACCOUNT_FILE, 'utf8')));
    if (!parsed.success) throw new Error('fields');
    key = parsed.data;
  } catch {
    // Never the file's content: it holds the private key.
    throw new ConfigError('Setting FCM_SERVICE_ACCOUNT_FILE is not valid: give the path of a service account key file (JSON with client_email and private_key).');
  }
  const projectId = e.FCM_PROJECT_ID ?? key.project_id;
  if (!projectId) throw new ConfigError('Push needs FCM_PROJECT_ID: the service account file names no project.');
  return {
    projectId,
    clientEmail: key.client_email,
    privateKey: key.private_key,
    tokenUri: key.token_uri ?? 'https://oauth2.googleapis.com/token',
    apiUrl: e.FCM_API_URL.replace(/\/+$/, ''),
    concurrency: e.PUSH_CONCURRENCY,
  };
}

/** Parses the environment; throws a ConfigError whose message is fit to print and exit on. */
export function loadConfig(env: NodeJS.ProcessEnv = process.env): Config {
  // An empty variable means "not set", as in most shells' `FOO= cmd`.
  const cleaned = Object.fromEntries(Object.entries(env).filter(([, v]) => v !== undefined && v !== ''));
  const parsed = EnvSchema.safeParse(cleaned);
  if (!parsed.success) {
    const issue = parsed.error.issues[0];
    const name = issue?.path.join('.') ?? 'a setting';
    throw new ConfigError(`Setting ${name} is not valid: ${issue?.message ?? 'unknown problem'}`);
  }
  const e = parsed.data;
  const production = e.NODE_ENV === 'production';
  const otpSender = e.OTP_SENDER ?? (production ? 'whatsapp' : 'console');

  const whatsapp =
    e.WHATSAPP_TOKEN && e.WHATSAPP_PHONE_NUMBER_ID
      ? {
          token: e.WHATSAPP_TOKEN,
          phoneNumberId: e.WHATSAPP_PHONE_NUMBER_ID,
          template: e.WHATSAPP_TEMPLATE,
          templateLanguage: e.WHATSAPP_TEMPLATE_LANGUAGE,
          apiUrl: e.WHATSAPP_API_URL.replace(/\/+$/, ''),
        }
      : undefined;

  if (otpSender === 'whatsapp' && !whatsapp) {
    throw new ConfigError('The WhatsApp code sender needs WHATSAPP_TOKEN and WHATSAPP_PHONE_NUMBER_ID.');
  }
  if (production) {
    const missing = [
      !e.JWT_SECRET && 'JWT_SECRET',
      !e.PUBLIC_URL && 'PUBLIC_URL',
    ].filter(Boolean);
    if (missing.length > 0) {
      throw new ConfigError(`In production the service needs ${missing.join(' and ')}; it will not start without them.`);
    }
    if (otpSender === 'console') {
      throw new ConfigError('In production the service needs a real code sender: set OTP_SENDER=whatsapp and its WhatsApp settings.');
    }
    if (!e.DATABASE_URL) {
      throw new ConfigError(
        "In production the service needs PostgreSQL (DATABASE_URL): the embedded database never syncs its writes to disk, so a crash of the machine could lose a shop's latest bills and khata entries.",
      );
    }
  }
  if (e.WORKERS > 1 && !e.DATABASE_URL) {
    throw new ConfigError('WORKERS above 1 needs PostgreSQL (DATABASE_URL): the embedded database serves one process only.');
  }

  return {
    production,
    port: e.PORT,
    host: e.HOST,
    databaseUrl: e.DATABASE_URL,
    // Forty connections in all, at most ten a worker: well under PostgreSQL's 100 by default,
    // and more of them only make the database switch between them (8 workers did best on 5
    // each, and no worse with one worker on 10 than on 20).
    databasePool: e.DATABASE_POOL ?? Math.max(2, Math.min(10, Math.floor(40 / e.WORKERS))),
    dataDir: path.resolve(e.DATA_DIR),
    publicUrl: (e.PUBLIC_URL ?? `http://localhost:${e.PORT}`).replace(/\/+$/, ''),
    jwtSecret: e.JWT_SECRET,
    otpSender,
    whatsapp,
    workers: e.WORKERS,
    logLevel: e.LOG_LEVEL,
    trustProxy: e.TRUST_PROXY,
    bodyLimit: e.BODY_LIMIT,
    seedDemo: e.SEED_DEMO && !production,
    otpLimitPerAddress: e.OTP_LIMIT_PER_ADDRESS,
    freePlanCustomers: e.FREE_PLAN_CUSTOMERS,
    webDir: path.resolve(e.WEB_DIR ?? new URL('../../app/dist', import.meta.url).pathname),
    androidPackage: e.ANDROID_PACKAGE,
    androidCertFingerprints: fingerprints(e.ANDROID_CERT_SHA256),
    fcm: fcmSettings(e),
  };
}
