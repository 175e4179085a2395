/** One notification to one phone. */
export interface PushMessage {
  token: string;
  title: string;
  body: string;
  /** Handed to the app when the notification is opened. */
  data: Record<string, string>;
  /** Notifications with one tag replace each other on the phone, so a repeat never shows twice. */
  tag: string;
  /** How long the push service keeps it for a phone that is offline; after that it is never shown. */
  ttlSeconds: number;
}

/**
 * What became of one notification: delivered; worth another try (after `afterMs` when the
 * push service said so); the token is dead and should be forgotten; refused because the
 * service's own push credentials do not fit the app (the token is fine, nothing can be sent
 * until the keys are mended); or refused for good.
 */
export type PushOutcome =
  | { kind: 'sent' }
  | { kind: 'retry'; afterMs?: number; error: string }
  | { kind: 'dead'; error: string }
  | { kind: 'misconfigured'; error: string }
  | { kind: 'failed'; error: string };

export interface PushSender {
  send(message: PushMessage): Promise<PushOutcome>;
}
