// Row types of every table, as Kysely sees them. Column names are the database's own
// (snake_case); int8 columns come back from pg as strings, so they are typed as such.
import type { ColumnType, Generated, Insertable, Selectable } from 'kysely';

import type { OrderStatus } from '@kovalune/contract';

type Timestamp = ColumnType<Date, Date | string | undefined, Date | string>;
type Int8 = ColumnType<string, string | number | bigint, string | number | bigint>;
/** An int8 column with a default: optional on insert. */
type Int8WithDefault = ColumnType<string, string | number | bigint | undefined, string | number | bigint>;

export interface PeopleTable {
  id: string;
  phone: string;
  name: Generated<string>;
  /** YYYY-MM-DD as text: a date column would come back as a Date in the process's zone. */
  birthday: string | null;
  card_no: string | null;
  offers_consent: Generated<boolean>;
  offers_consent_at: Timestamp | null;
  created_at: Timestamp;
  /** Whether the person's phone is told of khata entries and of cards complete. */
  khata_updates: Generated<boolean>;
  card_updates: Generated<boolean>;
  /** The language of the person's own updates: the app's, as of their last sign-in or push registration. */
  language: Generated<string>;
  /** When the person erased their account; the row then holds the shops' records anonymously. */
  erased_at: Timestamp | null;
}

export interface ConsentsTable {
  id: string;
  phone: string;
  person_id: string | null;
  kind: 'terms' | 'offers';
  granted: boolean;
  request_id: string | null;
  at: Timestamp;
}

export interface OtpRequestsTable {
  id: string;
  phone: string;
  code_hash: string;
  salt: string;
  address: string;
  attempts_left: number;
  /** What the code confirms: a sign-in, or erasing the account of the number. */
  purpose: Generated<'sign-in' | 'erase'>;
  expires_at: Timestamp;
  used_at: Timestamp | null;
  created_at: Timestamp;
}

export interface RefreshTokensTable {
  token_hash: string;
  person_id: string;
  family_id: string;
  expires_at: Timestamp;
  used_at: Timestamp | null;
  revoked_at: Timestamp | null;
  created_at: Timestamp;
}

export interface PushTokensTable {
  token: string;
  person_id: string;
  platform: string;
  mode: 'customer' | 'owner';
  updated_at: Timestamp;
}

export interface ShopsTable {
  id: string;
  name: string;
  type: Generated<string>;
  area: Generated<string>;
  address: Generated<string>;
  phone: Generated<string>;
  /**
   * A picture's address from elsewhere, kept from before covers were stored by their key and
   * shown while the shop has no cover (`shopPhoto`); else empty.
   */
  photo: Generated<string>;
  /** The cover photo's key, or null without one: the shop's picture, its address made on read. */
  cover_key: string | null;
  lat: number | null;
  lng: number | null;
  /** HH:MM in Asia/Kolkata, or null when not given. */
  opens: string | null;
  closes: string | null;
  join_code: string;
  stamp_code: string;
  taking_orders: Generated<boolean>;
  plan_paid: Generated<boolean>;
  pickup: Generated<boolean>;
  delivery: Generated<boolean>;
  dine_in: Generated<boolean>;
  owner_id: string;
  /** Members, kept by the database as they join: how busy the shop is. */
  members: Generated<number>;
  /** Public reviews and the sum of their stars, kept by the database as reviews are written. */
  review_count: Generated<number>;
  review_stars: Generated<number>;
  created_at: Timestamp;
  /** What a friend's referral earns, as the owner wrote it; '' when not set. */
  referral_reward: Generated<string>;
}

export interface ShopStaffTable {
  shop_id: string;
  person_id: string;
  role: 'owner' | 'staff';
  /** The name the owner gave a staff member; empty for the owner. */
  label: Generated<string>;
  created_at: Timestamp;
}

export interface ShopCardsTable {
  id: string;
  shop_id: string;
  kind: 'stamp' | 'points';
  reward: string;
  stamps_required: number | null;
  points_needed: number | null;
  points_per_hundred: number | null;
  enabled: Generated<boolean>;
  updated_at: Timestamp;
}

export interface MenuItemsTable {
  id: string;
  shop_id: string;
  name: string;
  category: Generated<string>;
  price_paise: Int8;
  available: Generated<boolean>;
  visible: Generated<boolean>;
  position: Generated<number>;
  created_at: Timestamp;
  description: Generated<string>;
  /** Paise; null when the item has no offer price. */
  offer_paise: Int8 | null;
  unit: Generated<string>;
  food_type: Generated<string>;
  /** A JSON list of texts. */
  tags: ColumnType<string[], string | undefined, string>;
  /** A JSON list of { name, paise }. */
  sizes: ColumnType<{ name: string; paise: number }[], string | undefined, string>;
  /** The cover photo's key, or ''. */
  photo_key: Generated<string>;
  updated_at: Generated<Date>;
}

export interface PhotosTable {
  key: string;
  full_webp: Buffer;
  thumb_webp: Buffer;
  width: number;
  height: number;
  created_at: Generated<Date>;
}

export interface MenuItemPhotosTable {
  item_id: string;
  position: number;
  photo_key: string;
}

export interface ShopPagesTable {
  shop_id: string;
  /** Field key to value: a text, true, a list of texts or of { q, a }. */
  details: ColumnType<Record<string, unknown>, string | undefined, string>;
  updated_at: Generated<Date>;
}

/** A shop's own web page at /p/{slug}; a shop has a row once its page was first published. */
export interface PublishedPagesTable {
  shop_id: string;
  /** Made once, from the name and area, when the page is first published; kept after. */
  slug: string;
  published: Generated<boolean>;
  /** Moved on by the database whenever anything the page shows changes. */
  version: Int8WithDefault;
  updated_at: Generated<Date>;
}

export interface WebsiteRequestsTable {
  id: string;
  shop_id: string;
  person_id: string;
  plan_key: string;
  domain_choice: string;
  custom_domain: Generated<string>;
  contact_phone: string;
  notes: Generated<string>;
  status: Generated<string>;
  created_at: Timestamp;
}

export interface MembershipsTable {
  id: string;
  shop_id: string;
  person_id: string;
  joined_at: Timestamp;
  visits: Generated<number>;
  last_visit_at: Timestamp | null;
  stamps: Generated<number>;
  points: Int8WithDefault;
  prepaid_paise: Int8WithDefault;
  due_paise: Int8WithDefault;
  blocked: Generated<boolean>;
  /** YYYY-MM-DD in India. */
  last_code_stamp_day: string | null;
  pass_visits: Generated<number>;
  ref_code: Generated<string>;
  referred_by: string | null;
}

export interface JoinRequestsTable {
  id: string;
  shop_id: string;
  person_id: string;
  created_at: Timestamp;
  answered_at: Timestamp | null;
  accepted: boolean | null;
}

export interface KhataEntriesTable {
  id: string;
  shop_id: string;
  membership_id: string;
  kind: string;
  amount_paise: Int8;
  balance_after_paise: Int8;
  note: Generated<string>;
  bill_id: string | null;
  by_person: string | null;
  created_at: Timestamp;
  seq: Generated<string>;
}

export interface PaymentNoticesTable {
  id: string;
  shop_id: string;
  membership_id: string;
  amount_paise: Int8;
  status: Generated<'open' | 'recorded' | 'declined'>;
  created_at: Timestamp;
  closed_at: Timestamp | null;
  closed_by: string | null;
}

export interface CardEventsTable {
  id: string;
  shop_id: string;
  membership_id: string;
  kind: 'stamp' | 'bill' | 'reward' | 'join';
  stamps_delta: Generated<number>;
  points_delta: Int8WithDefault;
  by_person: string | null;
  created_at: Timestamp;
  /** The customer's own scan at the counter: a join from the counter QR, a stamp from the stamp code. */
  scan: Generated<boolean>;
}

export interface WriteKeysTable {
  shop_id: string;
  key: string;
  action: string;
  fingerprint: string;
  answer: unknown;
  created_at: Timestamp;
}

export interface BillsTable {
  id: string;
  shop_id: string;
  membership_id: string | null;
  customer_label: string;
  /** The kind: 'paid', 'credit', 'prepaid', 'pass' or 'reward'. */
  method: string;
  /** As typed at the desk; for a reward bill what the reward was rung up at, which no figure sums. */
  amount_paise: Int8;
  result_note: Generated<string>;
  stamps_delta: Generated<number>;
  points_delta: Int8WithDefault;
  visit: Generated<boolean>;
  previous_visit_at: Timestamp | null;
  prepaid_delta: Int8WithDefault;
  pass_delta: Generated<number>;
  khata_entry_id: string | null;
  created_by: string | null;
  created_at: Timestamp;
  reversed_at: Timestamp | null;
  reversed_by: string | null;
  /** Which card a reward bill (and only a reward bill) used. */
  reward: 'stamp' | 'points' | null;
  /** The reward's name as it was when given; empty for other bills. */
  reward_name: Generated<string>;
  /** The finished order this bill rings up. */
  order_id: string | null;
}

export interface CampaignsTable {
  id: string;
  shop_id: string;
  kind: string;
  title: string;
  body: string;
  india_day: string;
  recipients: number;
  sent_count: Generated<number>;
  failed_count: Generated<number>;
  /** Of the failed, those FCM refused for the service's credentials rather than the phone. */
  misconfigured_count: Generated<number>;
  created_by: string | null;
  created_at: Timestamp;
}

export interface PushOutboxTable {
  id: Generated<string>;
  /** A campaign's row; null for a person's own update, which carries the fields below instead. */
  campaign_id: string | null;
  token: string;
  status: Generated<'queued' | 'sent' | 'failed' | 'dropped'>;
  tries: Generated<number>;
  next_at: Timestamp;
  claim: string | null;
  invite: string | null;
  sent_at: Timestamp | null;
  last_error: string | null;
  shop_id: string | null;
  update_kind: 'order' | 'booking' | 'card' | 'khata' | null;
  title: string | null;
  body: string | null;
  /** The app's screen the update opens. */
  link: string | null;
  created_at: Generated<Timestamp>;
}

export interface PrepaidLoadsTable {
  id: string;
  shop_id: string;
  membership_id: string;
  kind: 'prepaid' | 'pass' | 'prepaid-cancel' | 'pass-cancel';
  amount_paise: Int8;
  visits: Generated<number>;
  cancels: string | null;
  by_person: string | null;
  created_at: Timestamp;
  seq: Generated<string>;
}

export interface SavedShopsTable {
  person_id: string;
  shop_id: string;
  created_at: Timestamp;
}

export interface OrdersTable {
  id: string;
  shop_id: string;
  person_id: string;
  mode: 'pickup' | 'delivery' | 'table';
  detail: Generated<string>;
  status: OrderStatus;
  total_paise: Int8;
  items_text: string;
  created_at: Timestamp;
  updated_at: Timestamp;
}

export interface OrderLinesTable {
  order_id: string;
  position: number;
  menu_item_id: string | null;
  name: string;
  price_paise: Int8;
  quantity: number;
}

export interface SlotsTable {
  id: string;
  shop_id: string;
  service: string;
  starts_at: Timestamp;
  created_at: Timestamp;
  removed_at: Timestamp | null;
}

export interface BookingsTable {
  id: string;
  shop_id: string;
  slot_id: string;
  person_id: string;
  status: 'Pending' | 'Confirmed' | 'Declined' | 'Cancelled';
  created_at: Timestamp;
  answered_at: Timestamp | null;
  /** When the customer cancelled it. */
  cancelled_at: Timestamp | null;
}

export interface ReviewsTable {
  id: string;
  shop_id: string;
  person_id: string;
  rating: number;
  body: string;
  private: boolean;
  created_at: Timestamp;
  updated_at: Timestamp;
  /** The owner's reply; it answers the review only while it is newer than the review's last change. */
  reply: Generated<string>;
  replied_at: Timestamp | null;
  replied_by: string | null;
}

/** Quantities ordered per shop, India day and item, of orders not cancelled; kept by triggers. */
export interface ItemDaysTable {
  shop_id: string;
  /** Read as text (YYYY-MM-DD): a date column would come back as a Date in the process's zone. */
  day: string;
  item: string;
  name: string;
  quantity: number;
}

export interface ServiceSecretsTable {
  name: string;
  value: string;
}

export interface Database {
  people: PeopleTable;
  consents: ConsentsTable;
  otp_requests: OtpRequestsTable;
  refresh_tokens: RefreshTokensTable;
  push_tokens: PushTokensTable;
  shops: ShopsTable;
  shop_staff: ShopStaffTable;
  shop_cards: ShopCardsTable;
  menu_items: MenuItemsTable;
  photos: PhotosTable;
  menu_item_photos: MenuItemPhotosTable;
  shop_pages: ShopPagesTable;
  published_pages: PublishedPagesTable;
  website_requests: WebsiteRequestsTable;
  service_secrets: ServiceSecretsTable;
  memberships: MembershipsTable;
  join_requests: JoinRequestsTable;
  khata_entries: KhataEntriesTable;
  payment_notices: PaymentNoticesTable;
  card_events: CardEventsTable;
  write_keys: WriteKeysTable;
  bills: BillsTable;
  campaigns: CampaignsTable;
  push_outbox: PushOutboxTable;
  prepaid_loads: PrepaidLoadsTable;
  saved_shops: SavedShopsTable;
  orders: OrdersTable;
  order_lines: OrderLinesTable;
  slots: SlotsTable;
  bookings: BookingsTable;
  reviews: ReviewsTable;
  item_days: ItemDaysTable;
}

export type Person = Selectable<PeopleTable>;
export type NewShop = Insertable<ShopsTable>;

/**
 * A table's row as the driver gives it: a statement kept as SQL text types what it reads by
 * picking from this (`Pick<Row<'shops'>, 'id' | 'name'>`), so a column's type is written once.
 */
export type Row<T extends keyof Database> = Selectable<Database[T]>;
