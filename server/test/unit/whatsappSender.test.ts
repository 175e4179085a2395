/*
 * Runs whatsappSender against a local HTTP server, first directly and then behind auth/send in a
 * started service. The tests share received and answerStatus, so each sets the status before it
 * sends, and the one that reads received empties it first.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { SendError } from '../../src/messaging/OtpSender';
import { whatsappSender } from '../../src/messaging/whatsappSender';
import { post, startService } from '../harness';

// A stand-in for the Cloud API on this machine: records what it was sent, answers as told.
let server: http.Server;
let base: string;
const received: { url: string; auth: string | undefined; body: any }[] = [];
/**
 * Read when a request has fully arrived, so a test can change it between two sends to the same
 * server.
 */
let answerStatus = 200;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let data = '';
    req.on('data', (c) => (data += c));
    req.on('end', () => {
      received.push({ url: req.url ?? '', auth: req.headers.authorization, body: JSON.parse(data) });
      res.writeHead(answerStatus, { 'content-type': 'application/json' });
      res.end(answerStatus === 200 ? '{"messages":[{"id":"wamid.1"}]}' : '{"error":{"message":"Template name does not exist"}}');
    });
  });
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // base is built after this wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v25.0`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

/**
 * A function because base has no value until beforeAll has run; a constant would capture it
 * undefined.
 */
const settings = () => ({ token: 'secret-token', phoneNumberId: '10987', template: 'login_code', templateLanguage: 'en', apiUrl: base });

describe('WhatsApp Cloud API sender', () => {
  it('sends the authentication template with the code in its body and its button', async () => {
    answerStatus = 200;
    received.length = 0;
    // The ten-digit number has to arrive with 91 in front. The code starts with a zero, so it
    // would come out as 42817 if it were ever handled as a number.
    await whatsappSender(settings()).send('9876543210', '042817');
    expect(received).toHaveLength(1);
    const r = received[0]!;
    expect(r.url).toBe('/v25.0/10987/messages');
    expect(r.auth).toBe('Bearer secret-token');
    expect(r.body).toMatchObject({
      messaging_product: 'whatsapp',
      to: '919876543210',
      type: 'template',
      template: {
        name: 'login_code',
        language: { code: 'en' },
        components: [
          { type: 'body', parameters: [{ type: 'text', text: '042817' }] },
          { type: 'button', sub_type: 'url', index: '0', parameters: [{ type: 'text', text: '042817' }] },
        ],
      },
    });
  });

  it('fails with a SendError when the API refuses', async () => {
    answerStatus = 400;
    await expect(whatsappSender(settings()).send('9876543210', '123456')).rejects.toThrow(SendError);
  });

  it('makes auth/send answer a sentence and not count a code that was never sent', async () => {
    answerStatus = 500;
    const s = await startService({ sender: whatsappSender(settings()) });
    try {
      const first = await post(s.app, 'auth/send', { phone: '9876543210', agreed: true });
      // The whole body is compared, so nothing of the API's own error text may reach the customer.
      expect(first.body).toEqual({ ok: false, message: 'We could not send the code on WhatsApp just now. Try again in a minute.' });
      answerStatus = 200;
      // No 30-second wait: the failed code left no trace.
      const second = await post(s.app, 'auth/send', { phone: '9876543210', agreed: true });
      expect(second.body.ok).toBe(true);
      // Reads the table itself: the only row must be the one whose id the second answer gave, so
      // the failed first request has none.
      const stored = await s.handle.db.selectFrom('otp_requests').select('id').execute();
      expect(stored.map((r) => r.id)).toEqual([second.body.requestId]);
    } finally {
      await s.close();
    }
  });
});
