// Push notifications through FCM HTTP v1 (`messages:send`), signed in as a service account
// with google-auth-library. It says what happened to each message; retrying and forgetting
// dead tokens are the outbox's business.
import { JWT } from 'google-auth-library';
import type { FcmSettings } from '../config';
import type { PushMessage, PushOutcome, PushSender } from './PushSender';

const SCOPE = 'https://www.googleapis.com/auth/firebase.messaging';
const GOOGLE_TOKEN_URL = 'https://oauth2.googleapis.com/token';
const TIMEOUT_MS = 10_000;
/** FCM's error codes for a token that will never work again. */
const DEAD_TOKEN = new Set(['UNREGISTERED', 'INVALID_ARGUMENT', 'SENDER_ID_MISMATCH']);

/** Seconds or an HTTP date, as Retry-After may give them. */
export function retryAfterMs(header: string | null, nowMs = Date.now()): number | undefined {
  if (!header) return undefined;
  const seconds = Number(header);
  if (Number.isFinite(seconds) && seconds >= 0) return seconds * 1000;
  const at = Date.parse(header);
  return Number.isNaN(at) ? undefined : Math.max(0, at - nowMs);
}

function errorCodeOf(body: unknown): string | undefined {
  const error = (body as { error?: { status?: string; details?: { errorCode?: string }[] } } | null)?.error;
  return error?.details?.find((d) => typeof d?.errorCode === 'string')?.errorCode ?? error?.status;
}

export function fcmSender(settings: FcmSettings): PushSender {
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
  const url = `${settings.apiUrl}/v1/projects/${encodeURIComponent(settings.projectId)}/messages:send`;

  return {
    async send(m: PushMessage): Promise<PushOutcome> {
      let bearer: string;
      try {
        const t = await auth.getAccessToken();
        if (!t.token) return { kind: 'retry', error: 'no access token' };
        bearer = t.token;
      } catch (err) {
        return { kind: 'retry', error: `token endpoint: ${(err as Error).message.slice(0, 200)}` };
      }
      const message = {
        token: m.token,
        notification: { title: m.title, body: m.body },
        data: m.data,
        android: { priority: 'high', collapse_key: m.tag, notification: { channel_id: 'default', tag: m.tag } },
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
      const body = await res.json().catch(() => null);
      const code = errorCodeOf(body) ?? String(res.status);
      if (res.status === 429 || res.status >= 500) return { kind: 'retry', afterMs: retryAfterMs(res.headers.get('retry-after')), error: `${res.status} ${code}` };
      if (res.status === 401) {
        // The access token was refused: the next try fetches a new one.
        auth.credentials = {};
        return { kind: 'retry', error: `401 ${code}` };
      }
      if (DEAD_TOKEN.has(code)) return { kind: 'dead', error: `${res.status} ${code}` };
      return { kind: 'failed', error: `${res.status} ${code}` };
    },
  };
}
