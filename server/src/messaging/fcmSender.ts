// Push notifications through FCM HTTP v1 (`messages:send`), signed in as a service account
// with google-auth-library. It says what happened to each message; retrying and forgetting
// dead tokens are the outbox's business.
import { JWT } from 'google-auth-library';

import type { FcmSettings } from '../config';

import type { PushMessage, PushOutcome, PushSender } from './PushSender';

const SCOPE = 'https://www.googleapis.com/auth/firebase.messaging';
const GOOGLE_TOKEN_URL = 'https://oauth2.googleapis.com/token';
const TIMEOUT_MS = 10_000;
/** FCM's error code for a token that will never work again. */
const DEAD_TOKEN = 'UNREGISTERED';
/**
 * Codes that blame the service's credentials, not the phone: SENDER_ID_MISMATCH says the key
 * file belongs to another Firebase project than the app that made the token. Every token
 * would answer the same, so forgetting them would empty the audience over one wrong file.
 */
const MISCONFIGURED = new Set(['SENDER_ID_MISMATCH', 'PERMISSION_DENIED', 'THIRD_PARTY_AUTH_ERROR']);

/** Seconds or an HTTP date, as Retry-After may give them. */
export function retryAfterMs(header: string | null, nowMs = Date.now()): number | undefined {
  if (!header) return undefined;
  const seconds = Number(header);
  if (Number.isFinite(seconds) && seconds >= 0) return seconds * 1000;
  const at = Date.parse(header);
  return Number.isNaN(at) ? undefined : Math.max(0, at - nowMs);
}

type FcmError = {
  status?: string;
  message?: string;
  details?: { errorCode?: string; fieldViolations?: { field?: string }[] }[];
};

function errorOf(body: unknown): FcmError | undefined {
  const error = (body as { error?: unknown } | null)?.error;
  return error && typeof error === 'object' ? (error as FcmError) : undefined;
}

function errorCodeOf(error: FcmError | undefined): string | undefined {
  const code = error?.details?.find((d) => typeof d?.errorCode === 'string')?.errorCode ?? error?.status;
  return typeof code === 'string' ? code : undefined;
}

/**
 * INVALID_ARGUMENT also answers a message FCM cannot take; only when it names the token is
 * the token itself bad. Forgetting every phone over a fault of ours would be far worse than
 * keeping one dead token.
 */
function blamesToken(error: FcmError | undefined): boolean {
  const fields = error?.details?.flatMap((d) => (Array.isArray(d?.fieldViolations) ? d.fieldViolations : [])) ?? [];
  if (fields.some((f) => f?.field === 'message.token')) return true;
  return typeof error?.message === 'string' && /registration token/i.test(error.message);
}

/** Rejects when `promise` takes longer than `ms`: a hung token endpoint must not hold a batch. */
function within<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took over ${ms} ms`)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/** A service-account client; the library keeps its access token until it is about to expire. */
function signedIn(settings: FcmSettings): JWT {
  const auth = new JWT({ email: settings.clientEmail, key: settings.privateKey, scopes: [SCOPE] });
  // The library always asks Google's token endpoint; a key file that names another one
  // (an emulator, a test) is honoured.
  if (settings.tokenUri !== GOOGLE_TOKEN_URL) {
    auth.transporter.interceptors.request.add({
      resolved: async (opts) => {
        if (opts.url.href === GOOGLE_TOKEN_URL) opts.url = new URL(settings.tokenUri);
        return opts;
      },
    });
  }
  return auth;
}

export function fcmSender(settings: FcmSettings): PushSender {
  let auth = signedIn(settings);
  const url = `${settings.apiUrl}/v1/projects/${encodeURIComponent(settings.projectId)}/messages:send`;

  return {
    async send(m: PushMessage): Promise<PushOutcome> {
      let bearer: string;
      const client = auth;
      try {
        const t = await within(client.getAccessToken(), TIMEOUT_MS, 'access token');
        if (!t.token) return { kind: 'retry', error: 'no access token' };
        bearer = t.token;
      } catch (err) {
        return { kind: 'retry', error: `token endpoint: ${(err as Error).message.slice(0, 200)}` };
      }
      const message = {
        token: m.token,
        notification: { title: m.title, body: m.body },
        data: m.data,
        android: { priority: 'high', collapse_key: m.tag, ttl: `${m.ttlSeconds}s`, notification: { channel_id: 'default', tag: m.tag } },
      };
      let res: Response;
      try {
        res = await fetch(url, {
          method: 'POST',
          headers: { authorization: `Bearer ${bearer}`, 'content-type': 'application/json' },
          body: JSON.stringify({ message }),
          signal: AbortSignal.timeout(TIMEOUT_MS),
        });
      } catch (err) {
        return { kind: 'retry', error: `FCM unreachable: ${(err as Error).name}` };
      }
      if (res.ok) {
        await res.body?.cancel();
        return { kind: 'sent' };
      }
      const error = errorOf(await res.json().catch(() => null));
      const code = errorCodeOf(error) ?? String(res.status);
      if (res.status === 429 || res.status >= 500) return { kind: 'retry', afterMs: retryAfterMs(res.headers.get('retry-after')), error: `${res.status} ${code}` };
      if (res.status === 401) {
        // The access token was refused before its time: a new client fetches a new one on the
        // next try (the library would keep serving the cached token). Replaced once, however
        // many sends in flight were refused with it.
        if (auth === client) auth = signedIn(settings);
        return { kind: 'retry', error: `401 ${code}` };
      }
      if (code === DEAD_TOKEN || (code === 'INVALID_ARGUMENT' && blamesToken(error))) return { kind: 'dead', error: `${res.status} ${code}` };
      if (res.status === 403 || MISCONFIGURED.has(code)) return { kind: 'misconfigured', error: `${res.status} ${code}` };
      return { kind: 'failed', error: `${res.status} ${code}` };
    },
  };
}
