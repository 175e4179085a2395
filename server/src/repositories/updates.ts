// A person's own updates in the push outbox, one row per phone they use as a customer, and
// the kinds of update they keep on.
import type { Db } from '../db/database';
import { namedSql } from '../db/namedSql';
import type { Row } from '../db/schema';

export type UpdateKind = NonNullable<Row<'push_outbox'>['update_kind']>;

/** Whether the person wants this kind: orders and bookings always go; cards and khata as the person chose. */
const WANTS = {
  order: 'true',
  booking: 'true',
  card: 'p.card_updates',
  khata: 'p.khata_updates',
} satisfies Record<UpdateKind, string>;

type QueueParams = { personId: string; shopId: string; title: string; body: string; link: string; at: Date };

const queue = (kind: UpdateKind) =>
  namedSql<QueueParams>(
    `
    insert into push_outbox (shop_id, update_kind, title, body, link, created_at, token)
    select :shopId, '${kind}', :title, :body, :link, :at, t.token
      from push_tokens t
      join people p on p.id = t.person_id
     where t.person_id = :personId and t.mode = 'customer' and ${WANTS[kind]}`,
    { personId: true, shopId: true, title: true, body: true, link: true, at: true },
  );

/** One fixed statement per kind, so each is prepared once. */
const QUEUE = { order: queue('order'), booking: queue('booking'), card: queue('card'), khata: queue('khata') } satisfies Record<UpdateKind, unknown>;

/** Queues the update for each of the person's customer phones, unless they turned its kind off; gives how many. */
export function queueUpdateRows(db: Db, kind: UpdateKind, u: QueueParams): Promise<number> {
  return QUEUE[kind].changed(db, u);
}

export type UpdateSettingsRow = Pick<Row<'people'>, 'khata_updates' | 'card_updates'>;

export function updateSettingsOf(db: Db, personId: string): Promise<UpdateSettingsRow | undefined> {
  return db.selectFrom('people').select(['khata_updates', 'card_updates']).where('id', '=', personId).executeTakeFirst();
}

export async function saveUpdateSettings(db: Db, personId: string, s: { khata?: boolean; cards?: boolean }): Promise<UpdateSettingsRow | undefined> {
  const set = { ...(s.khata === undefined ? {} : { khata_updates: s.khata }), ...(s.cards === undefined ? {} : { card_updates: s.cards }) };
  if (Object.keys(set).length === 0) return updateSettingsOf(db, personId);
  return db.updateTable('people').set(set).where('id', '=', personId).returning(['khata_updates', 'card_updates']).executeTakeFirst();
}
