// The SQL of the one exactly-once protocol (services/writeOnce.ts). A write claims its key
// in `write_keys` in the transaction, or the one statement, that does its work; the claim
// waits on a claim of the same key in flight and gives nothing when the key is taken.
import type { Db } from '../db/database';
import { namedSql, namedSqlOf, param } from '../db/namedSql';

/** The parameters of a key's claim, as every statement that claims one takes them. */
export const KEY_CLAIM_PARAMS = {
  shopId: param<string>(),
  key: param<string>(),
  action: param<string>(),
  fingerprint: param<string>(),
  /** The answer, when the write knows it before its work is done (JSON text); else stored after. */
  answer: param<string | null>(),
  /** When the key was claimed; null for the database's clock. */
  now: param<Date | null>(),
};

/**
 * The claim as a piece of a statement: the key goes in, while `condition` holds, unless it
 * is taken; it returns the key only when this write is the first with it.
 */
export function keyClaim(condition: string): string {
  return `insert into write_keys (shop_id, key, action, fingerprint, answer, created_at)
    select :shopId, :key, :action, :fingerprint, :answer::json, coalesce(:now::timestamptz, now())
     where ${condition}
    on conflict do nothing
    returning key`;
}

const CLAIM = namedSqlOf(keyClaim('true'), KEY_CLAIM_PARAMS);

/** Claims a write key before its work; true when this write is the first with it. */
export async function claimKey(db: Db, shopId: string, key: string, action: string, fingerprint: string): Promise<boolean> {
  const rows = await CLAIM.run<{ key: string }>(db, { shopId, key, action, fingerprint, answer: null, now: null });
  return rows.length > 0;
}

export interface ClaimedKey {
  action: string;
  fingerprint: string;
  answer: unknown;
}

const CLAIMED = namedSql<{ shopId: string; key: string }>(
  `select action, fingerprint, answer from write_keys where shop_id = :shopId and key = :key`,
  { shopId: true, key: true },
);

export async function claimedKey(db: Db, shopId: string, key: string): Promise<ClaimedKey | undefined> {
  return (await CLAIMED.run<ClaimedKey>(db, { shopId, key }))[0];
}

const STORE_ANSWER = namedSql<{ shopId: string; key: string; answer: string }>(
  `update write_keys set answer = :answer::json where shop_id = :shopId and key = :key`,
  { shopId: true, key: true, answer: true },
);

export async function storeAnswer(db: Db, shopId: string, key: string, answer: unknown): Promise<void> {
  await STORE_ANSWER.run(db, { shopId, key, answer: JSON.stringify(answer) });
}
