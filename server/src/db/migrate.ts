/*
 * Brings a database up to the newest schema by handing a fixed table of named migrations to
 * Kysely's Migrator. The migrator compares the names with those it has recorded in the database,
 * runs the ones not yet recorded in name order, and records them. A key that has run anywhere must
 * therefore keep its name and stay in the table, or the migrator refuses to go on.
 */
import { type Kysely, type Migration, Migrator } from 'kysely';

import * as m0001 from './migrations/0001_core';
import * as m0002 from './migrations/0002_customers';
import * as m0003 from './migrations/0003_code_stamps';
import * as m0004 from './migrations/0004_bills';
import * as m0005 from './migrations/0005_prepaid_loads';
import * as m0006 from './migrations/0006_history_staff';
import * as m0010 from './migrations/0010_storefront';
import * as m0020 from './migrations/0020_campaigns';
import * as m0030 from './migrations/0030_menu_photos';
import * as m0040 from './migrations/0040_insights';
import * as m0050 from './migrations/0050_shop_reach';
import * as m0060 from './migrations/0060_directory_version';
import * as m0070 from './migrations/0070_reviews_apart';
import * as m0071 from './migrations/0071_bill_kinds';
import * as m0072 from './migrations/0072_refresh_tokens_person';
import * as m0074 from './migrations/0074_push_misconfigured';
import * as m0077 from './migrations/0077_customer_changes';
import * as m0078 from './migrations/0078_booking_cancel';
import * as m0079 from './migrations/0079_payment_notices';
import * as m0080 from './migrations/0080_person_updates';
import * as m0081 from './migrations/0081_privacy';
import * as m0083 from './migrations/0083_nearby';
import * as m0084 from './migrations/0084_shop_cover';
import * as m0085 from './migrations/0085_shop_rating';
import * as m0086 from './migrations/0086_published_pages';
import * as m0087 from './migrations/0087_person_language';
import * as m0088 from './migrations/0088_shop_photo_key';

// Listed here rather than read from a folder, so the bundle of migrations is the code itself.
export const MIGRATIONS: Record<string, Migration> = {
  '0001_core': m0001,
  '0002_customers': m0002,
  '0003_code_stamps': m0003,
  '0004_bills': m0004,
  '0005_prepaid_loads': m0005,
  '0006_history_staff': m0006,
  '0010_storefront': m0010,
  '0020_campaigns': m0020,
  '0030_menu_photos': m0030,
  '0040_insights': m0040,
  '0050_shop_reach': m0050,
  '0060_directory_version': m0060,
  '0070_reviews_apart': m0070,
  '0071_bill_kinds': m0071,
  '0072_refresh_tokens_person': m0072,
  '0074_push_misconfigured': m0074,
  '0077_customer_changes': m0077,
  '0078_booking_cancel': m0078,
  '0079_payment_notices': m0079,
  '0080_person_updates': m0080,
  '0081_privacy': m0081,
  '0083_nearby': m0083,
  '0084_shop_cover': m0084,
  '0085_shop_rating': m0085,
  '0086_published_pages': m0086,
  '0087_person_language': m0087,
  '0088_shop_photo_key': m0088,
};

/**
 * Resolves once nothing is left to run, so a second call on an up-to-date database changes
 * nothing. Code that reads or writes the tables has to wait for it.
 */
export async function migrate(db: Kysely<any>): Promise<void> {
  const migrator = new Migrator({
    db,
    provider: { getMigrations: async () => MIGRATIONS },
    // Numbers are handed out to work done side by side, so a database that already ran a
    // later one may meet an earlier one afterwards; each migration stands on its own.
    allowUnorderedMigrations: true,
  });
  // migrateToLatest reports a failure in its result instead of throwing, so leaving these fields
  // unread would let a half-prepared start look like success.
  const { error, results } = await migrator.migrateToLatest();
  const failed = results?.find((r) => r.status === 'Error');
  // An error can come without a failed migration, for example when the connection drops before the
  // first one starts; results may then be undefined and the name in the message stays empty.
  if (error || failed) {
    throw new Error(`Database migration ${failed?.migrationName ?? ''} failed: ${String((error as Error | undefined)?.message ?? error)}`);
  }
}
