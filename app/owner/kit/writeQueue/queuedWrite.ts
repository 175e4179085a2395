import type { BillSaveBody, KhataBody } from '@kovalune/contract';

/** The owner writes that may wait on the phone for the network: each carries its write key. */
type Bodies = { 'bill/save': BillSaveBody; khata: KhataBody };

export type QueuedAction = keyof Bodies;

/**
 * One write waiting to be sent, with the whole body the service needs, the shop it was made
 * in and the person who made it (the queue fills that in): it is sent only under both.
 * `refusal` is the service's sentence once it has refused the write: the write then stays
 * listed, unsent, until the owner dismisses it.
 */
export type QueuedWrite = {
  [A in QueuedAction]: {
    action: A;
    body: Bodies[A] & { shopId: string };
    /** Who the write is for, as the screens show it before the service has named anyone. */
    label: string;
    person?: string;
    refusal?: string;
  };
}[QueuedAction];

/** The write key, the same on every send of the write. */
export function keyOf(write: QueuedWrite): string {
  return write.body.id;
}

/** Still to be sent: neither sent nor refused. */
export function isWaiting(write: QueuedWrite): boolean {
  return write.refusal === undefined;
}

/** What was read back from storage, kept only where it is a write this queue can send. */
export function queuedWrites(stored: unknown): QueuedWrite[] {
  if (!Array.isArray(stored)) return [];
  return stored.filter(
    (w): w is QueuedWrite =>
      typeof w === 'object' &&
      w !== null &&
      ((w as QueuedWrite).action === 'bill/save' || (w as QueuedWrite).action === 'khata') &&
      typeof (w as QueuedWrite).body?.id === 'string' &&
      typeof (w as QueuedWrite).body?.shopId === 'string' &&
      typeof (w as QueuedWrite).person === 'string' &&
      typeof (w as QueuedWrite).label === 'string',
  );
}
