// When the send panel lets the owner send, and what a send's answer says.

export type PushResult = { ok: boolean; message: string };

export function canSend(shopId: string | undefined, title: string, body: string): boolean {
  return !!shopId && title.trim().length >= 2 && body.trim().length >= 4;
}

type T = (key: string) => string;

export function resultOf(answer: { ok?: unknown; message?: string | null }, t: T): PushResult {
  return { ok: Boolean(answer.ok), message: answer.message || t('Notification queued.') };
}

export function failureOf(error: unknown, t: T): PushResult {
  const message = error instanceof Error ? error.message : '';
  return { ok: false, message: message || t('Could not reach push notification service.') };
}
