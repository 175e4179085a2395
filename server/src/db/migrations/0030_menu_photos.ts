// The menu item editor's fields, photos kept in the database (so every worker serves them
// and a backup holds them), the shop page's details and the custom website requests.
import { type Kysely, sql } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .alterTable('menu_items')
    .addColumn('description', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('offer_paise', 'bigint', (c) => c.check(sql`offer_paise > 0`))
    .addColumn('unit', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('food_type', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('tags', 'jsonb', (c) => c.notNull().defaultTo(sql`'[]'::jsonb`))
    .addColumn('sizes', 'jsonb', (c) => c.notNull().defaultTo(sql`'[]'::jsonb`))
    // The cover's photo key ('' when none): what a customer's list shows, read without a join.
    .addColumn('photo_key', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('updated_at', 'timestamptz', (c) => c.notNull().defaultTo(sql`now()`))
    .execute();

  // One row per stored picture, named by the hash of what was uploaded: the same photo
  // uploaded twice, by any shop, is one row.
  await db.schema
    .createTable('photos')
    .addColumn('key', 'text', (c) => c.primaryKey())
    .addColumn('full_webp', 'bytea', (c) => c.notNull())
    .addColumn('thumb_webp', 'bytea', (c) => c.notNull())
    .addColumn('width', 'integer', (c) => c.notNull())
    .addColumn('height', 'integer', (c) => c.notNull())
    .addColumn('created_at', 'timestamptz', (c) => c.notNull().defaultTo(sql`now()`))
    .execute();

  // A photo in use cannot be deleted under an item: the key references the photo.
  await db.schema
    .createTable('menu_item_photos')
    .addColumn('item_id', 'text', (c) => c.notNull().references('menu_items.id').onDelete('cascade'))
    .addColumn('position', 'integer', (c) => c.notNull().check(sql`position between 0 and 3`))
    .addColumn('photo_key', 'text', (c) => c.notNull().references('photos.key'))
    .addPrimaryKeyConstraint('menu_item_photos_pk', ['item_id', 'position'])
    .execute();
  await db.schema.createIndex('menu_item_photos_key').on('menu_item_photos').column('photo_key').execute();

  await db.schema
    .createTable('shop_pages')
    .addColumn('shop_id', 'text', (c) => c.primaryKey().references('shops.id').onDelete('cascade'))
    .addColumn('details', 'jsonb', (c) => c.notNull().defaultTo(sql`'{}'::jsonb`))
    .addColumn('updated_at', 'timestamptz', (c) => c.notNull().defaultTo(sql`now()`))
    .execute();

  await db.schema
    .createTable('website_requests')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('shop_id', 'text', (c) => c.notNull().references('shops.id').onDelete('cascade'))
    .addColumn('person_id', 'text', (c) => c.notNull().references('people.id'))
    .addColumn('plan_key', 'text', (c) => c.notNull())
    .addColumn('domain_choice', 'text', (c) => c.notNull())
    .addColumn('custom_domain', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('contact_phone', 'text', (c) => c.notNull())
    .addColumn('notes', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('status', 'text', (c) => c.notNull().defaultTo('Sent'))
    .addColumn('created_at', 'timestamptz', (c) => c.notNull().defaultTo(sql`now()`))
    .execute();
  await db.schema.createIndex('website_requests_shop').on('website_requests').columns(['shop_id', 'created_at']).execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  for (const t of ['website_requests', 'shop_pages', 'menu_item_photos', 'photos']) await db.schema.dropTable(t).ifExists().execute();
  let alter = db.schema.alterTable('menu_items').dropColumn('description');
  for (const c of ['offer_paise', 'unit', 'food_type', 'tags', 'sizes', 'photo_key', 'updated_at']) alter = alter.dropColumn(c) as typeof alter;
  await alter.execute();
}
