// The background sender: takes due outbox rows in small batches, sends them, and settles
// each as sent, retried later, given up or dropped with its dead token. Every worker process
// runs one; claims keep them off each other's rows.
import type { FastifyBaseLogger } from 'fastify';
import { randomUUID } from 'node:crypto';

import type { Db } from '../db/database';
import type { PushMessage, PushOutcome, PushSender } from '../messaging/PushSender';
import { type ClaimedPush, claimDue, releaseClaim, settleGivenUp, settleRetry, settleSent, UPDATE_KIND } from '../repositories/campaigns';
import { pushExpiresAt, ttlSeconds, updateExpiresAt } from '../rules/pushExpiry';

/** Tries of one notification before it is given up. */
export const MAX_TRIES = 5;
const MAX_BACKOFF_MS = 5 * 60_000;
/** The longest wait a Retry-After is followed for; beyond it the push service is not worth waiting on. */
const MAX_RETRY_AFTER_MS = 60 * 60_000;

export interface OutboxOptions {
  db: Db;
  sender: PushSender;
  log: FastifyBaseLogger;
  /** Notifications in flight at once. */
  concurrency: number;
  /** How often an idle sender looks for work that other workers queued. */
  pollMs?: number;
  /** How long a claim hides its rows; a sender that dies leaves them to others after it. */
  leaseMs?: number;
  /** First retry delay when the push service gives none; doubled on each try. */
  backoffMs?: number;
  /** The service's clock: a notification's time to live counts down on it. */
  now?: () => Date;
}

/** The title as the phone shows it: with the shop's name, so the customer knows who wrote. */
export function notificationTitle(title: string, shopName: string): string {
  return title.toLowerCase().includes(shopName.toLowerCase()) ? title : `${shopName}: ${title}`;
}

/** The notification of an outbox row sent at `now`, kept for offline phones only while its kind holds. */
export function messageOf(row: ClaimedPush, now: Date): PushMessage {
  const title = notificationTitle(row.title, row.shop_name);
  if (row.campaign_id === null) {
    // A person's own update opens the screen it is about, named by `link`.
    const data: Record<string, string> = { shopId: row.shop_id, shopName: row.shop_name, kind: UPDATE_KIND, update: row.update_kind ?? '', link: row.link ?? '' };
    const ttl = ttlSeconds(updateExpiresAt(new Date(row.created_at)), now);
    return { token: row.token, title, body: row.body, data, tag: `update-${row.id}`, ttlSeconds: ttl };
  }
  const data: Record<string, string> = { shopId: row.shop_id, shopName: row.shop_name, campaignId: row.campaign_id, kind: row.kind, url: `/shop/${row.shop_id}` };
  if (row.invite) data.invite = row.invite;
  const ttl = ttlSeconds(pushExpiresAt(row.kind, row.india_day ?? '', new Date(row.created_at)), now);
  return { token: row.token, title, body: row.body, data, tag: row.campaign_id, ttlSeconds: ttl };
}

/** A row still queued when its time is up (a long outage, a restart the next day) is not sent late. */
const EXPIRED: PushOutcome = { kind: 'failed', error: 'expired before it could be sent' };

export class OutboxSender {
  private running = false;
  private loop: Promise<void> | undefined;
  private wakeUp: (() => void) | undefined;
  private readonly pollMs: number;
  private readonly leaseMs: number;
  private readonly backoffMs: number;
  private readonly now: () => Date;

  constructor(private readonly o: OutboxOptions) {
    this.pollMs = o.pollMs ?? 1000;
    this.leaseMs = o.leaseMs ?? 120_000;
    this.backoffMs = o.backoffMs ?? 2000;
    this.now = o.now ?? (() => new Date());
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    this.loop = this.run();
  }

  /** Work was queued here: look now instead of at the next poll. */
  wake(): void {
    this.wakeUp?.();
  }

  /** Finishes the batch in flight, then stops; nothing is left half sent. */
  async stop(): Promise<void> {
    this.running = false;
    this.wake();
    await this.loop;
    this.loop = undefined;
  }

  private async run(): Promise<void> {
    while (this.running) {
      let worked = false;
      try {
        worked = await this.batch();
      } catch (err) {
        this.o.log.error({ err }, 'push outbox batch failed');
      }
      if (!worked && this.running) await this.idle();
    }
  }

  private idle(): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.wakeUp = undefined;
        resolve();
      };
      const timer = setTimeout(done, this.pollMs);
      this.wakeUp = done;
    });
  }

  /** One batch; false when there was nothing due. */
  private async batch(): Promise<boolean> {
    const claim = randomUUID();
    const rows = await claimDue(this.o.db, claim, this.o.concurrency, this.leaseMs);
    if (rows.length === 0) return false;
    if (!this.running) {
      await releaseClaim(this.o.db, claim, rows.map((r) => r.id));
      return true;
    }
    const now = this.now();
    const outcomes = await Promise.all(
      rows.map((r) => {
        const message = messageOf(r, now);
        if (message.ttlSeconds === 0) return EXPIRED;
        return this.o.sender.send(message).catch((err): PushOutcome => ({ kind: 'retry', error: String(err) }));
      }),
    );
    const sent: string[] = [];
    for (const [i, outcome] of outcomes.entries()) {
      const row = rows[i]!;
      switch (outcome.kind) {
        case 'sent':
          sent.push(row.id);
          break;
        case 'retry':
          if (row.tries >= MAX_TRIES) {
            await settleGivenUp(this.o.db, claim, row.id, 'failed', outcome.error);
          } else {
            const backoff = Math.min(this.backoffMs * 2 ** (row.tries - 1), MAX_BACKOFF_MS) * (0.75 + Math.random() / 2);
            await settleRetry(this.o.db, claim, row.id, Math.round(Math.min(outcome.afterMs ?? backoff, MAX_RETRY_AFTER_MS)), outcome.error);
          }
          break;
        case 'dead':
          await settleGivenUp(this.o.db, claim, row.id, 'dropped', outcome.error);
          break;
        case 'misconfigured':
          await settleGivenUp(this.o.db, claim, row.id, 'misconfigured', outcome.error);
          break;
        case 'failed':
          await settleGivenUp(this.o.db, claim, row.id, 'failed', outcome.error);
          break;
      }
    }
    await settleSent(this.o.db, claim, sent);
    return true;
  }
}
