import type { Db } from '../db/database';

/** Claims a write key; true when this write is the first with it. Waits on a claim in flight. */
export async function claimKey(db: Db, shopId: string, key: string, action: string, fingerprint: string): Promise<boolean> {
  const r = await db
    .insertInto('write_keys')
    .values({ shop_id: shopId, key, action, fingerprint, answer: null })
    .onConflict((oc) => oc.columns(['shop_id', 'key']).doNothing())
    .returning('key')
    .executeTakeFirst();
  return r !== undefined;
}

export function claimedKey(db: Db, shopId: string, key: string) {
  return db.selectFrom('write_keys').select(['action', 'fingerprint', 'answer']).where('shop_id', '=', shopId).where('key', '=', key).executeTakeFirst();
}

export async function storeAnswer(db: Db, shopId: string, key: string, answer: unknown): Promise<void> {
  await db.updateTable('write_keys').set({ answer: JSON.stringify(answer) }).where('shop_id', '=', shopId).where('key', '=', key).execute();
}
