// The customer's side of a shop: its page, saved shops, the shop actions form and the
// customer's own orders and bookings.
import { z } from 'zod';

import type { ShopRating } from './customer';
import type { BookingStatus } from './owner/orders';
import type { OrderStatus } from './rules/orders';
import type { MapPosition } from './rules/place';
import { ORDER_MODES, type OrderMode, SHOP_ACTIONS, type ShopActionName } from './shopActions';

export const ShopQuery = z.strictObject({ id: z.string().max(64).optional() });
export type ShopQuery = z.infer<typeof ShopQuery>;

export interface ShopItem {
  id: string;
  name: string;
  /** Picture address, or empty. */
  photo: string;
  /** Paise. */
  price: number;
}

export interface OpenSlot {
  id: string;
  service: string;
  /** ISO date and time with its offset. */
  starts_at: string;
}

/** What the person wrote of a shop, as the review form opens with it. */
export interface OwnReview {
  /** A whole number from 1 to 5. */
  rating: number;
  body: string;
}

/** A public review as other customers read it; private feedback is never one. */
export interface PublicReview {
  id: string;
  /** The writer's first name and initial ("Asha R."), "Customer" without a name. */
  name: string;
  /** A whole number from 1 to 5. */
  rating: number;
  body: string;
  /** The shop's reply, or empty. */
  reply: string;
}

/** The shop page's reviews: every public review summed up, and the newest of them. */
export interface ShopReviews extends ShopRating {
  latest: PublicReview[];
  /** What `shop/reviews?before=` takes for the reviews after `latest`; null when there are none. */
  next: string | null;
}

/** A page of a shop's public reviews, newest first, after the one `before` names. */
export const ShopReviewsQuery = z.strictObject({
  id: z.string().max(64).optional(),
  before: z.string().max(100).optional(),
});
export type ShopReviewsQuery = z.infer<typeof ShopReviewsQuery>;

export interface ShopReviewsAnswer {
  reviews: PublicReview[];
  next: string | null;
}

export interface ShopDetailAnswer {
  shop: {
    id: string;
    name: string;
    taking_orders: boolean;
    pickup: boolean;
    delivery: boolean;
    dine_in: boolean;
    /** What the shop says of its deliveries, or empty. */
    delivery_note: string;
    /** The cover photo's address, or empty: the shop's letter is shown instead. */
    cover: string;
    address: string;
    /** The map position, or null while the shop has none. */
    position: MapPosition | null;
    /** The address sharing the shop carries: its published web page, else its join link. */
    link: string;
  };
  member: boolean;
  blocked: boolean;
  /** True while the person's request to join waits for the owner. */
  requested: boolean;
  /** The person's own public review of the shop, or null. */
  review: OwnReview | null;
  /** The person's own private feedback to the shop, or null. */
  feedback: OwnReview | null;
  /** The orderable menu: available and visible items. */
  items: ShopItem[];
  /** Open future booking times. */
  slots: OpenSlot[];
  /** Every public review summed up, with the newest; what others wrote, never the private feedback. */
  publicReviews: ShopReviews;
}

export interface SavedShop {
  id: string;
  shop: string;
  logo: string;
  meta: string;
}

export interface SavedAnswer {
  shops: SavedShop[];
}

export const SavedBody = z.object({
  id: z.string().min(1).max(64),
  save: z.boolean(),
});
export type SavedBody = z.infer<typeof SavedBody>;

export { ORDER_MODES, type OrderMode, SHOP_ACTIONS, type ShopActionName };

/** The shop actions form's named fields: every action sends every field; each action reads its own. */
const ShopFormFields = z.strictObject({
  shop: z.string().min(1).max(64),
  action: z.enum(SHOP_ACTIONS),
  request: z.string().min(8).max(64),
  requestId: z.string().max(64).optional(),
  mode: z.string().max(20).default(''),
  detail: z.string().max(2000).default(''),
  slot: z.string().max(64).default(''),
  name: z.string().max(2000).default(''),
  rating: z.string().max(4).default(''),
  body: z.string().max(5000).default(''),
  private: z.string().max(4).optional(),
  /** The quantities by item id, sent as one `qty_{item id}` field each. */
  qty: z.record(z.string(), z.string()).default({}),
});

const QTY = 'qty_';

/** The `qty_{id}` fields gathered under `qty` (a field sent twice counts by its first value); every other field as it came. */
function gatherQuantities(input: unknown): unknown {
  if (input == null || typeof input !== 'object' || Array.isArray(input)) return input;
  const out: Record<string, unknown> = {};
  const qty: Record<string, string> = {};
  for (const [key, value] of Object.entries(input)) {
    if (key === 'qty') continue;
    if (!key.startsWith(QTY)) out[key] = value;
    else if (key.length > QTY.length) qty[key.slice(QTY.length)] = typeof value === 'string' ? value : Array.isArray(value) ? String(value[0] ?? '') : '';
  }
  return { ...out, qty };
}

/**
 * The shop actions form as it arrives (multipart: every value is text). A field it does not
 * name is refused, except the `qty_{item id}` quantities, which come typed under `qty`.
 */
export const ShopForm = z.preprocess(gatherQuantities, ShopFormFields);
export type ShopForm = z.output<typeof ShopForm>;

/** The shop actions form as the app sends it: its named fields and a `qty_{item id}` field per item. */
export type ShopFormSent = Omit<z.input<typeof ShopFormFields>, 'qty'> & { [quantity: `qty_${string}`]: string };

export interface CustomerOrder {
  id: string;
  shop: string;
  logo: string;
  items: string;
  /** Paise. */
  total: number;
  status: OrderStatus;
  /** When it was placed, as display text in India time. */
  date: string;
}

export interface OrdersAnswer {
  orders: CustomerOrder[];
}

export interface CustomerBooking {
  id: string;
  shop: string;
  logo: string;
  service: string;
  /** The booked time as display text, India time. */
  when: string;
  status: BookingStatus;
  /** Asked for or confirmed, and not yet begun: the customer may still cancel it. */
  cancellable: boolean;
}

/** The person's bookings: those still to come soonest first, then those begun, latest first. */
export interface MyBookingsAnswer {
  upcoming: CustomerBooking[];
  past: CustomerBooking[];
}

export const BookingCancelBody = z.object({
  /** The write key. */
  key: z.string().min(8).max(64),
  id: z.string().min(1).max(64),
});
export type BookingCancelBody = z.infer<typeof BookingCancelBody>;
