// Exactly-once writes, the one protocol every write the phone may repeat goes through. The
// first write with a key claims it in the database and does the work in the same
// transaction; a repeat (also one arriving at the same moment, which waits on the claim) gets
// the stored answer and changes nothing (`replayOf`); the same key with other content is
// refused. A refused write keeps no claim, so it can be tried again once its reason is gone.
// `writeOnce` runs the protocol around any work; the bill save, which claims its key inside
// its one statement (repositories/bills.ts), uses the same claim, fingerprint and replay.
import { createHash } from 'node:crypto';

import type { Db } from '../db/database';
import { claimKey, claimedKey, storeAnswer } from '../repositories/writeKeys';
import { customerTexts } from '../texts/faces';
import type { Say } from '../texts/text';

export interface Answer {
  ok: boolean;
  message?: string;
}

export const KEY_REUSED = customerTexts({ reused: 'This write was already sent with other details. Please try again.' }).reused;

class Refused {
  constructor(readonly answer: Answer) {}
}

function stable(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(stable).join(',')}]`;
  if (value && typeof value === 'object') {
    return `{${Object.keys(value)
      .sort()
      .map((k) => `${JSON.stringify(k)}:${stable((value as Record<string, unknown>)[k])}`)
      .join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

export function fingerprint(action: string, content: unknown): string {
  return createHash('sha256').update(`${action}\n${stable(content)}`).digest('base64url');
}

/**
 * What a write whose key is already claimed answers: the stored answer for the same content,
 * KEY_REUSED for other content (or a claim whose answer is not stored); null when no write
 * holds the key.
 */
export async function replayOf<A extends Answer>(db: Db, shopId: string, key: string, fp: string, say: Say): Promise<A | Answer | null> {
  const first = await claimedKey(db, shopId, key);
  if (!first) return null;
  if (first.fingerprint !== fp || first.answer == null) return { ok: false, message: say(KEY_REUSED) };
  return first.answer as A;
}

export async function writeOnce<A extends Answer>(
  db: Db,
  shopId: string,
  key: string,
  action: string,
  content: unknown,
  work: (trx: Db) => Promise<A>,
  say: Say,
): Promise<A | Answer> {
  const fp = fingerprint(action, content);
  try {
    return await db.transaction().execute(async (trx) => {
      if (!(await claimKey(trx, shopId, key, action, fp))) return (await replayOf<A>(trx, shopId, key, fp, say)) ?? { ok: false, message: say(KEY_REUSED) };
      const answer = await work(trx);
      if (!answer.ok) throw new Refused(answer);
      await storeAnswer(trx, shopId, key, answer);
      return answer;
    });
  } catch (err) {
    if (err instanceof Refused) return err.answer;
    throw err;
  }
}
