import { sql } from 'kysely';

import type { Db } from '../db/database';

/** One row per device token: whoever registered it last, in whichever mode, owns it. */
export async function upsertPushToken(db: Db, t: { token: string; personId: string; platform: string; mode: 'customer' | 'owner' }) {
  await db
    .insertInto('push_tokens')
    .values({ token: t.token, person_id: t.personId, platform: t.platform, mode: t.mode })
    .onConflict((oc) =>
      oc.column('token').doUpdateSet({ person_id: t.personId, platform: t.platform, mode: t.mode, updated_at: sql`now()` }),
    )
    .execute();
}
