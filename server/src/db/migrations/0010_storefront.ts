// The storefront: the order modes a shop offers, saved shops, orders with the lines as they
// were priced, free times and their bookings, and reviews.
import { type Kysely, sql } from 'kysely';

/**
 * Parents come first again: orders before order_lines, and slots before bookings.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  // Shops that already exist get the defaults, so they start with pickup and dine_in on and
  // delivery off. No constraint ties an order's mode to these switches; code that places orders
  // has to compare them.
  await db.schema
    .alterTable('shops')
    .addColumn('pickup', 'boolean', (c) => c.notNull().defaultTo(true))
    .addColumn('delivery', 'boolean', (c) => c.notNull().defaultTo(false))
    .addColumn('dine_in', 'boolean', (c) => c.notNull().defaultTo(true))
    .execute();

  // Saving the same shop twice conflicts on the key, so a repeat has to be ignored or caught. The
  // key leads with person_id and therefore also serves listing one person's saved shops.
  await db.schema
    .createTable('saved_shops')
    .addColumn('person_id', 'text', (c) => c.notNull().references('people.id').onDelete('cascade'))
    .addColumn('shop_id', 'text', (c) => c.notNull().references('shops.id').onDelete('cascade'))
    .addColumn('created_at', 'timestamptz', (c) => c.notNull().defaultTo(sql`now()`))
    .addPrimaryKeyConstraint('saved_shops_pk', ['person_id', 'shop_id'])
    .execute();

  // The status texts are case-sensitive: 'New' passes, 'new' is refused. updated_at gets its
  // default on insert and is not touched by the database afterwards, so each status change has to
  // write it. The total may be 0 but not negative.
  await db.schema
    .createTable('orders')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('shop_id', 'text', (c) => c.notNull().references('shops.id').onDelete('cascade'))
    .addColumn('person_id', 'text', (c) => c.notNull().references('people.id').onDelete('cascade'))
    .addColumn('mode', 'text', (c) => c.notNull().check(sql`mode in ('pickup', 'delivery', 'table')`))
    .addColumn('detail', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('status', 'text', (c) => c.notNull().check(sql`status in ('New', 'Preparing', 'Ready', 'Done', 'Cancelled')`))
    .addColumn('total_paise', 'bigint', (c) => c.notNull().check(sql`total_paise >= 0`))
    .addColumn('items_text', 'text', (c) => c.notNull())
    .addColumn('created_at', 'timestamptz', (c) => c.notNull().defaultTo(sql`now()`))
    .addColumn('updated_at', 'timestamptz', (c) => c.notNull().defaultTo(sql`now()`))
    .execute();
  await db.schema.createIndex('orders_shop').on('orders').columns(['shop_id', 'created_at']).execute();
  // Holds just the orders still in progress, so it stays small as finished ones pile up: an order
  // set to 'Done' drops out. PostgreSQL uses it when a query's own condition implies this status
  // list, and a new open status would have to be added here as well as in the check.
  await sql`create index orders_shop_open on orders (shop_id, created_at) where status in ('New', 'Preparing', 'Ready')`.execute(db);
  await db.schema.createIndex('orders_person').on('orders').columns(['person_id', 'created_at']).execute();

  // Names and prices as they were when the order was placed: a later menu edit leaves it be.
  await db.schema
    .createTable('order_lines')
    .addColumn('order_id', 'text', (c) => c.notNull().references('orders.id').onDelete('cascade'))
    .addColumn('position', 'integer', (c) => c.notNull())
    .addColumn('menu_item_id', 'text')
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('price_paise', 'bigint', (c) => c.notNull())
    .addColumn('quantity', 'integer', (c) => c.notNull().check(sql`quantity between 1 and 99`))
    .addPrimaryKeyConstraint('order_lines_pk', ['order_id', 'position'])
    .execute();

  // Deleting a slot row would take its bookings with it through their cascade, which is why
  // removed_at marks it instead. Queries offering free times have to leave out rows where it is
  // set. Two slots of one shop may share the same service and time.
  await db.schema
    .createTable('slots')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('shop_id', 'text', (c) => c.notNull().references('shops.id').onDelete('cascade'))
    .addColumn('service', 'text', (c) => c.notNull())
    .addColumn('starts_at', 'timestamptz', (c) => c.notNull())
    .addColumn('created_at', 'timestamptz', (c) => c.notNull().defaultTo(sql`now()`))
    // Kept, not deleted: its bookings still name its service and time.
    .addColumn('removed_at', 'timestamptz')
    .execute();
  await db.schema.createIndex('slots_shop').on('slots').columns(['shop_id', 'starts_at']).execute();

  // shop_id repeats what the slot already knows, so a shop's bookings can be read without a join;
  // an insert has to give the slot's own shop, as the two are not compared. A slot may gather
  // several 'Declined' rows: once a booking is declined, the index below lets the next customer
  // take that time.
  await db.schema
    .createTable('bookings')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('shop_id', 'text', (c) => c.notNull().references('shops.id').onDelete('cascade'))
    .addColumn('slot_id', 'text', (c) => c.notNull().references('slots.id').onDelete('cascade'))
    .addColumn('person_id', 'text', (c) => c.notNull().references('people.id').onDelete('cascade'))
    .addColumn('status', 'text', (c) => c.notNull().check(sql`status in ('Pending', 'Confirmed', 'Declined')`))
    .addColumn('created_at', 'timestamptz', (c) => c.notNull().defaultTo(sql`now()`))
    .addColumn('answered_at', 'timestamptz')
    .execute();
  // A time holds one live booking: two customers asking at once cannot both have it.
  await sql`create unique index bookings_slot_taken on bookings (slot_id) where status in ('Pending', 'Confirmed')`.execute(db);
  // Covers bookings of any status, for reading a shop's list by time.
  await db.schema.createIndex('bookings_shop').on('bookings').columns(['shop_id', 'created_at']).execute();

  // One review per person and shop, so writing again means updating the row and its updated_at.
  // Ratings of 0 and 6 are refused. private has no default: every insert has to state it.
  await db.schema
    .createTable('reviews')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('shop_id', 'text', (c) => c.notNull().references('shops.id').onDelete('cascade'))
    .addColumn('person_id', 'text', (c) => c.notNull().references('people.id').onDelete('cascade'))
    .addColumn('rating', 'integer', (c) => c.notNull().check(sql`rating between 1 and 5`))
    .addColumn('body', 'text', (c) => c.notNull())
    .addColumn('private', 'boolean', (c) => c.notNull())
    .addColumn('created_at', 'timestamptz', (c) => c.notNull().defaultTo(sql`now()`))
    .addColumn('updated_at', 'timestamptz', (c) => c.notNull().defaultTo(sql`now()`))
    .addUniqueConstraint('reviews_shop_person', ['shop_id', 'person_id'])
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  // bookings goes before slots and order_lines before orders, since the first of each pair
  // references the second.
  for (const t of ['reviews', 'bookings', 'slots', 'order_lines', 'orders', 'saved_shops']) {
    await db.schema.dropTable(t).ifExists().execute();
  }
  // Drops the three columns in one statement; the choices shops made are lost, and running up
  // again brings back the defaults.
  await db.schema.alterTable('shops').dropColumn('pickup').dropColumn('delivery').dropColumn('dine_in').execute();
}
