// The shop's side of orders, bookings and free times.
import { z } from 'zod';

import type { OrderStatus } from '../rules/orders';
import type { OrderMode } from '../storefront';

export interface ShopOrder {
  id: string;
  name: string;
  /** Ten digits, or empty. */
  phone: string;
  mode: OrderMode;
  status: OrderStatus;
  /** Whole minutes since the order came in. */
  minutes: number;
  /** Paise. */
  total: number;
  items: string;
  /** The customer's id at this shop; empty when the person holds no card here. */
  customerId: string;
  /** A bill that stands rings this order up. */
  billed: boolean;
}

export interface OwnerOrdersAnswer {
  orders: ShopOrder[];
  shopId: string;
}

/** `Declined` by the shop, `Cancelled` by the customer; both free the time. */
export type BookingStatus = 'Pending' | 'Confirmed' | 'Declined' | 'Cancelled';

export interface BookingRow {
  id: string;
  name: string;
  service: string;
  /** The booked time as display text, India time. */
  when: string;
  status: BookingStatus;
}

export interface BookingsAnswer {
  rows: BookingRow[];
  shopId: string;
  /** Only the owner answers bookings. */
  owner: boolean;
}

export const BookingBody = z.object({
  shopId: z.string().optional(),
  id: z.string().min(1).max(64),
  next: z.enum(['Confirmed', 'Declined']),
});
export type BookingBody = z.infer<typeof BookingBody>;

export interface SlotRow {
  id: string;
  service: string;
  /** ISO date and time with its offset. */
  starts_at: string;
  /** The booking that holds the time (asked for or confirmed), or null while it is free. */
  booking: { status: 'Pending' | 'Confirmed'; name: string } | null;
}

export interface SlotsAnswer {
  rows: SlotRow[];
  shopId: string;
  /** Only the owner adds or removes times. */
  owner: boolean;
}

/** Adding (`service`, `when` as YYYY-MM-DDTHH:mm India time) or removing (`remove`) a free time. */
export const SlotsForm = z.strictObject({
  screen: z.literal('slots'),
  shop: z.string().optional(),
  service: z.string().max(2000).default(''),
  when: z.string().max(100).default(''),
  remove: z.string().max(64).optional(),
});
export type SlotsForm = z.infer<typeof SlotsForm>;
