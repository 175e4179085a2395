// Exactly-once writes. The first write with a key claims it in the database and does the
// work in the same transaction; a repeat (also one arriving at the same moment, which waits
// on the claim) gets the stored answer and changes nothing. A refused write keeps no claim,
// so it can be tried again once its reason is gone.
import { createHash } from 'node:crypto';
import type { Db } from '../db/database';
import { claimKey, claimedKey, storeAnswer } from '../repositories/writeKeys';

export interface Answer {
  ok: boolean;
  message?: string;
}

export const KEY_REUSED = 'This write was already sent with other details. Please try again.';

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

export async function writeOnce<A extends Answer>(
  db: Db,
  shopId: string,
  key: string,
  action: string,
  content: unknown,
  work: (trx: Db) => Promise<A>,
): Promise<A | Answer> {
  const fp = fingerprint(action, content);
  try {
    return await db.transaction().execute(async (trx) => {
      if (!(await claimKey(trx, shopId, key, action, fp))) {
        const first = await claimedKey(trx, shopId, key);
        if (!first || first.fingerprint !== fp || first.answer == null) return { ok: false, message: KEY_REUSED };
        return first.answer as A;
      }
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
