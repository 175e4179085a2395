// A stand-in for Google's token endpoint and FCM HTTP v1 on 127.0.0.1: it answers as they
// do, records every message, and can be told how to answer a given token. The service tests
// and the browser journeys both use it. A message is recorded before it is answered, so once
// the service has settled a send, the fake's record of it is there to read.
import { generateKeyPairSync } from 'node:crypto';
import { writeFileSync, mkdtempSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

export const FAKE_PROJECT = 'kovalune-test';
export const FAKE_ACCESS = 'fake-access-token';

export interface Received {
  auth: string | undefined;
  message: { token: string; notification: { title: string; body: string }; data: Record<string, string>; android?: { ttl?: string; [key: string]: unknown } };
}

export type Scripted = { status: number; body?: unknown; headers?: Record<string, string> };

export const unregistered: Scripted = {
  status: 404,
  body: { error: { code: 404, status: 'NOT_FOUND', message: 'Requested entity was not found.', details: [{ '@type': 'type.googleapis.com/google.firebase.fcm.v1.FcmError', errorCode: 'UNREGISTERED' }] } },
};
export const tooMany = (retryAfter = '0'): Scripted => ({ status: 429, headers: { 'retry-after': retryAfter }, body: { error: { code: 429, status: 'RESOURCE_EXHAUSTED' } } });

export interface FakeFcm {
  url: string;
  /** FCM_* settings pointing the service at this fake. */
  env: Record<string, string>;
  received: Received[];
  tokenRequests: number;
  /** Answers for a token, used one per request; 200 once they run out. */
  script(token: string, ...answers: Scripted[]): void;
  /** Milliseconds each send waits before answering. */
  delayMs: number;
  /**
   * Keeps every send unanswered (recorded, in flight) until the returned function is called,
   * or, when given, until `until` settles, whichever comes first.
   */
  hold(until?: Promise<unknown>): () => void;
  close(): Promise<void>;
}

const read = (req: IncomingMessage) =>
  new Promise<string>((resolve) => {
    let s = '';
    req.on('data', (c) => (s += c));
    req.on('end', () => resolve(s));
  });

/** A service account key file whose token endpoint is the fake's. */
function keyFile(tokenUri: string): string {
  const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const dir = mkdtempSync(path.join(tmpdir(), 'kv-fcm-'));
  const file = path.join(dir, 'service-account.json');
  writeFileSync(
    file,
    JSON.stringify({
      type: 'service_account',
      project_id: FAKE_PROJECT,
      client_email: 'push@kovalune-test.iam.gserviceaccount.com',
      private_key: privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
      token_uri: tokenUri,
    }),
  );
  return file;
}

export async function startFakeFcm(): Promise<FakeFcm> {
  const scripts = new Map<string, Scripted[]>();
  let held: Promise<void> | undefined;
  const fake: FakeFcm = {
    url: '',
    env: {},
    received: [],
    tokenRequests: 0,
    delayMs: 0,
    script: (token, ...answers) => scripts.set(token, answers),
    hold: (until) => {
      let resolve!: () => void;
      const hold = new Promise<void>((done) => (resolve = done));
      held = hold;
      const release = () => {
        if (held === hold) held = undefined;
        resolve();
      };
      until?.then(release, release);
      return release;
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
  const server: Server = createServer(async (req, res) => {
    const text = await read(req);
    const send = (status: number, body: unknown, headers: Record<string, string> = {}) => {
      res.writeHead(status, { 'content-type': 'application/json', ...headers });
      res.end(JSON.stringify(body));
    };
    if (req.method === 'POST' && req.url === '/token') {
      const form = new URLSearchParams(text);
      if (form.get('grant_type') !== 'urn:ietf:params:oauth:grant-type:jwt-bearer' || !form.get('assertion')) return send(400, { error: 'invalid_grant' });
      fake.tokenRequests++;
      return send(200, { access_token: FAKE_ACCESS, expires_in: 3600, token_type: 'Bearer' });
    }
    if (req.method === 'POST' && req.url === `/v1/projects/${FAKE_PROJECT}/messages:send`) {
      const { message } = JSON.parse(text) as { message: Received['message'] };
      fake.received.push({ auth: req.headers.authorization, message });
      if (held) await held;
      if (fake.delayMs) await new Promise((r) => setTimeout(r, fake.delayMs));
      if (req.headers.authorization !== `Bearer ${FAKE_ACCESS}`) return send(401, { error: { code: 401, status: 'UNAUTHENTICATED' } });
      const next = scripts.get(message.token)?.shift();
      if (next) return send(next.status, next.body ?? {}, next.headers);
      return send(200, { name: `projects/${FAKE_PROJECT}/messages/${fake.received.length}` });
    }
    // What arrived so far, for a journey that runs in another process than the fake.
    if (req.method === 'GET' && req.url === '/received') return send(200, fake.received);
    send(404, { error: { code: 404, status: 'NOT_FOUND' } });
  });
  server.keepAliveTimeout = 30_000;
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  fake.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  fake.env = { FCM_SERVICE_ACCOUNT_FILE: keyFile(`${fake.url}/token`), FCM_API_URL: fake.url };
  return fake;
}

/** Waits until `done` holds, checking every 20 ms, for at most `ms`. */
export async function until(done: () => boolean | Promise<boolean>, ms = 15_000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await done())) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((r) => setTimeout(r, 20));
  }
}
