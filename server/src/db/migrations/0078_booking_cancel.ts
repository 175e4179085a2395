// A customer may cancel their own booking before it starts: a fourth status, the moment it
// was cancelled, and the person's bookings found by the person rather than by reading all.
import { type Kysely, sql } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  await sql`alter table bookings drop constraint bookings_status_check`.execute(db);
  await sql`alter table bookings add constraint bookings_status_check check (status in ('Pending', 'Confirmed', 'Declined', 'Cancelled'))`.execute(db);
  await sql`alter table bookings add column cancelled_at timestamptz`.execute(db);
  await db.schema.createIndex('bookings_person').on('bookings').column('person_id').execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropIndex('bookings_person').ifExists().execute();
  await sql`alter table bookings drop column if exists cancelled_at`.execute(db);
  // A cancelled booking had freed its time; the closest older status that keeps it free.
  await sql`update bookings set status = 'Declined' where status = 'Cancelled'`.execute(db);
  await sql`alter table bookings drop constraint bookings_status_check`.execute(db);
  await sql`alter table bookings add constraint bookings_status_check check (status in ('Pending', 'Confirmed', 'Declined'))`.execute(db);
}
