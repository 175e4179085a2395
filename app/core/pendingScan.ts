// One scan that arrived by link while nobody was signed in, kept until the next customer
// screen takes it. There is one slot: a new record replaces the old one.
import { cardPassHref, type CardPassTarget } from '@kovalune/contract/app';

import { deleteItem, getItem, setItem } from './storage';

export type PendingScan = CardPassTarget;

const KEY = 'kv_pending_scan';

function decode(text: string): PendingScan | null {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null) return null;
  const { data, shopId } = value as { data?: unknown; shopId?: unknown };
  if (typeof data === 'string') return { data };
  if (typeof shopId === 'string') return { shopId };
  return null;
}

/** Stores the record; a failed write is dropped without a word. */
export async function savePendingScan(record: PendingScan): Promise<void> {
  try {
    await setItem(KEY, JSON.stringify(record));
  } catch {
    // Losing a parked scan only means the user scans again.
  }
}

// Takes run one after another: two screens asking at once (the customer tabs and the owner
// console both take it) would otherwise both read the record before either removed it.
let queue: Promise<unknown> = Promise.resolve();

/** Gives the stored record once and removes it; any failure gives null. */
export function takePendingScan(): Promise<PendingScan | null> {
  const take = queue.then(takeNow);
  queue = take.catch(() => null);
  return take;
}

async function takeNow(): Promise<PendingScan | null> {
  let text: string | null;
  try {
    text = await getItem(KEY);
  } catch {
    return null;
  }
  if (!text) return null;
  try {
    await deleteItem(KEY);
  } catch {
    // Not given while it is still stored, so it cannot open twice.
    return null;
  }
  try {
    return decode(text);
  } catch {
    return null;
  }
}

/** The card pass address a record opens, or null when its field is empty. */
export function pendingScanHref(record: PendingScan): string | null {
  return ('data' in record ? record.data : record.shopId) ? cardPassHref(record) : null;
}
