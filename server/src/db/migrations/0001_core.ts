// People, sign-in, tokens, push registrations and the base of shops with their staff,
// cards and menu.
import { type Kysely, sql } from 'kysely';

/**
 * The order of the tables follows their foreign keys: people comes before everything that points
 * at a person, and shops before its staff, cards and menu. Moving a table above one it references
 * makes its creation fail.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  // The phone number is required and unique, so one number means one person. card_no is unique too
  // but may be null, and PostgreSQL lets many rows hold null in a unique column, so people without
  // a card number do not collide.
  await db.schema
    .createTable('people')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('phone', 'text', (c) => c.notNull().unique())
    .addColumn('name', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('birthday', 'text')
    .addColumn('card_no', 'text', (c) => c.unique())
    .addColumn('offers_consent', 'boolean', (c) => c.notNull().defaultTo(false))
    .addColumn('offers_consent_at', 'timestamptz')
    .addColumn('created_at', 'timestamptz', (c) => c.notNull().defaultTo(sql`now()`))
    .execute();

  // Deleting a person sets person_id to null but leaves the row, and the phone is stored here as
  // well, so what was agreed to can still be found by number.
  await db.schema
    .createTable('consents')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('phone', 'text', (c) => c.notNull())
    .addColumn('person_id', 'text', (c) => c.references('people.id').onDelete('set null'))
    .addColumn('kind', 'text', (c) => c.notNull().check(sql`kind in ('terms', 'offers')`))
    .addColumn('granted', 'boolean', (c) => c.notNull())
    .addColumn('request_id', 'text')
    .addColumn('at', 'timestamptz', (c) => c.notNull().defaultTo(sql`now()`))
    .execute();
  // Serves reading one number's consents in time order, for instance the latest one.
  await db.schema.createIndex('consents_phone').on('consents').columns(['phone', 'at']).execute();

  // Tied to a phone and not to a person, so a code can be asked for by a number that has no row in
  // people yet. The code is stored as a hash next to its own salt. attempts_left and expires_at
  // have no default: the insert has to set both limits.
  await db.schema
    .createTable('otp_requests')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('phone', 'text', (c) => c.notNull())
    .addColumn('code_hash', 'text', (c) => c.notNull())
    .addColumn('salt', 'text', (c) => c.notNull())
    .addColumn('address', 'text', (c) => c.notNull())
    .addColumn('attempts_left', 'integer', (c) => c.notNull())
    .addColumn('expires_at', 'timestamptz', (c) => c.notNull())
    .addColumn('used_at', 'timestamptz')
    .addColumn('created_at', 'timestamptz', (c) => c.notNull().defaultTo(sql`now()`))
    .execute();
  // Together with the next index this makes it cheap to find or count recent requests, here by
  // phone and there by address, without reading the whole table.
  await db.schema.createIndex('otp_requests_phone').on('otp_requests').columns(['phone', 'created_at']).execute();
  await db.schema.createIndex('otp_requests_address').on('otp_requests').columns(['address', 'created_at']).execute();

  // The hash is the primary key, so a presented token is looked up by hashing it first. used_at
  // and revoked_at are separate and both start as null, which keeps a spent token distinguishable
  // from a withdrawn one. Rows go away with their person.
  await db.schema
    .createTable('refresh_tokens')
    .addColumn('token_hash', 'text', (c) => c.primaryKey())
    .addColumn('person_id', 'text', (c) => c.notNull().references('people.id').onDelete('cascade'))
    .addColumn('family_id', 'text', (c) => c.notNull())
    .addColumn('expires_at', 'timestamptz', (c) => c.notNull())
    .addColumn('used_at', 'timestamptz')
    .addColumn('revoked_at', 'timestamptz')
    .addColumn('created_at', 'timestamptz', (c) => c.notNull().defaultTo(sql`now()`))
    .execute();
  // Lets all tokens sharing a family_id be found, and so changed, in one step.
  await db.schema.createIndex('refresh_tokens_family').on('refresh_tokens').column('family_id').execute();

  // The token itself is the key, so it belongs to one person and one mode at a time. Registering a
  // known token again has to update its row, since a second insert conflicts. One person may hold
  // several tokens.
  await db.schema
    .createTable('push_tokens')
    .addColumn('token', 'text', (c) => c.primaryKey())
    .addColumn('person_id', 'text', (c) => c.notNull().references('people.id').onDelete('cascade'))
    .addColumn('platform', 'text', (c) => c.notNull())
    .addColumn('mode', 'text', (c) => c.notNull().check(sql`mode in ('customer', 'owner')`))
    .addColumn('updated_at', 'timestamptz', (c) => c.notNull().defaultTo(sql`now()`))
    .execute();
  await db.schema.createIndex('push_tokens_person').on('push_tokens').column('person_id').execute();

  // owner_id has no delete rule, unlike the other references to people here: the database refuses
  // to delete a person who still owns a shop. lat, lng, opens and closes may be null, while the
  // other descriptive texts fall back to an empty string, so readers must handle both forms of
  // absence. join_code and stamp_code are each unique across all shops.
  await db.schema
    .createTable('shops')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('type', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('area', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('address', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('phone', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('photo', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('lat', 'double precision')
    .addColumn('lng', 'double precision')
    .addColumn('opens', 'text')
    .addColumn('closes', 'text')
    .addColumn('join_code', 'text', (c) => c.notNull().unique())
    .addColumn('stamp_code', 'text', (c) => c.notNull().unique())
    .addColumn('taking_orders', 'boolean', (c) => c.notNull().defaultTo(false))
    .addColumn('owner_id', 'text', (c) => c.notNull().references('people.id'))
    .addColumn('created_at', 'timestamptz', (c) => c.notNull().defaultTo(sql`now()`))
    .execute();

  // The key is the pair of shop and person, so someone has one role per shop but may work in
  // several shops.
  await db.schema
    .createTable('shop_staff')
    .addColumn('shop_id', 'text', (c) => c.notNull().references('shops.id').onDelete('cascade'))
    .addColumn('person_id', 'text', (c) => c.notNull().references('people.id').onDelete('cascade'))
    .addColumn('role', 'text', (c) => c.notNull().check(sql`role in ('owner', 'staff')`))
    .addColumn('created_at', 'timestamptz', (c) => c.notNull().defaultTo(sql`now()`))
    .addPrimaryKeyConstraint('shop_staff_pk', ['shop_id', 'person_id'])
    .execute();
  // The primary key starts with shop_id and does not help a search by person alone; this index
  // does.
  await db.schema.createIndex('shop_staff_person').on('shop_staff').column('person_id').execute();

  // One card of each kind per shop. A check passes on null, so a stamp card can leave the points
  // columns empty and a points card can leave stamps_required empty. With values given,
  // stamps_required takes 1 to 20 and refuses 0 or 21; points_needed starts at 1, while
  // points_per_hundred may be 0.
  await db.schema
    .createTable('shop_cards')
    .addColumn('shop_id', 'text', (c) => c.notNull().references('shops.id').onDelete('cascade'))
    .addColumn('kind', 'text', (c) => c.notNull().check(sql`kind in ('stamp', 'points')`))
    .addColumn('reward', 'text', (c) => c.notNull())
    .addColumn('stamps_required', 'integer', (c) => c.check(sql`stamps_required between 1 and 20`))
    .addColumn('points_needed', 'integer', (c) => c.check(sql`points_needed > 0`))
    .addColumn('points_per_hundred', 'integer', (c) => c.check(sql`points_per_hundred >= 0`))
    .addColumn('enabled', 'boolean', (c) => c.notNull().defaultTo(true))
    .addColumn('updated_at', 'timestamptz', (c) => c.notNull().defaultTo(sql`now()`))
    .addPrimaryKeyConstraint('shop_cards_pk', ['shop_id', 'kind'])
    .execute();

  // Prices are whole paise, so 45.50 rupees is stored as 4550 and no rounding creeps in. A price
  // of 0 is accepted, -1 is not.
  await db.schema
    .createTable('menu_items')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('shop_id', 'text', (c) => c.notNull().references('shops.id').onDelete('cascade'))
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('category', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('price_paise', 'bigint', (c) => c.notNull().check(sql`price_paise >= 0`))
    .addColumn('available', 'boolean', (c) => c.notNull().defaultTo(true))
    .addColumn('visible', 'boolean', (c) => c.notNull().defaultTo(true))
    .addColumn('position', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('created_at', 'timestamptz', (c) => c.notNull().defaultTo(sql`now()`))
    .execute();
  // position is not unique and defaults to 0, so items can tie; a query that needs a stable order
  // has to add a second sort column.
  await db.schema.createIndex('menu_items_shop').on('menu_items').columns(['shop_id', 'position']).execute();

  await db.schema
    .createTable('service_secrets')
    .addColumn('name', 'text', (c) => c.primaryKey())
    .addColumn('value', 'text', (c) => c.notNull())
    .execute();
}

/**
 * Removes every table made above along with its rows; the indexes go with their tables.
 */
export async function down(db: Kysely<unknown>): Promise<void> {
  // Children come before parents, because PostgreSQL refuses to drop a table that another one
  // still references. So shops follows its menu, cards and staff, and people comes last.
  for (const t of ['service_secrets', 'menu_items', 'shop_cards', 'shop_staff', 'shops', 'push_tokens', 'refresh_tokens', 'otp_requests', 'consents', 'people']) {
    await db.schema.dropTable(t).ifExists().execute();
  }
}
