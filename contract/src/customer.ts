import { z } from 'zod';

import type { MapPosition } from './rules/place';

export interface MeAnswer {
  name: string;
  /** Ten digits, no country code. */
  phone: string;
  /** YYYY-MM-DD, or empty. */
  birthday: string;
  /** Eight digits, empty until the first join of any shop. */
  cardNo: string;
}

/** A field that is not sent is left as it is; an empty birthday clears it. */
export const DetailsBody = z.object({
  name: z.string().max(400).optional(),
  birthday: z.string().max(40).optional(),
});
export type DetailsBody = z.infer<typeof DetailsBody>;

export interface DetailsAnswer {
  ok: boolean;
  message: string;
}

export const ScanBody = z.object({
  /** The full text of the code or link. */
  data: z.string().max(2000),
  agreed: z.boolean().optional(),
  name: z.string().max(200).optional(),
});
export type ScanBody = z.infer<typeof ScanBody>;

export interface ScanAnswer {
  ok: boolean;
  message?: string;
  errors?: Record<string, string>;
  /** The join waits for the owner's answer. */
  requested?: boolean;
}

export type PassTheme = 'red' | 'ink' | 'brown' | 'green';

/** A shop's public reviews summed up: their average rating, to one decimal, and how many there are. */
export interface ShopRating {
  average: number;
  count: number;
}

export interface PreviewAnswer {
  member: boolean;
  requested: boolean;
  blocked: boolean;
  shop: {
    id: string;
    name: string;
    type: string;
    logo: string | null;
    phone: string;
    opens: string | null;
    closes: string | null;
    takingOrders: boolean;
    area: string;
    address: string;
    /** The cover photo's address (its large size), or null. */
    cover: string | null;
    /** The map position, or null while the shop has none. */
    position: MapPosition | null;
  };
  card: {
    theme: PassTheme;
    hasStamp: boolean;
    reward: string;
    required: number;
    stampsHave: number;
    hasPoints: boolean;
    points: number;
    pointsTarget: number;
    pointsReward: string;
    cardNo: string;
    holderName: string;
  };
  menu: { id: string; name: string; photo: string; price: number }[];
  /** Shown once the shop has a few public reviews; null before. */
  rating: ShopRating | null;
}

export interface HomeCard {
  key: string;
  shopId: string;
  shop: string;
  logo: string;
  peek: string;
  value: string;
  line: string;
  stamps: { have: number; need: number } | null;
  /** The shop's points card: the balance held and the points its reward needs; null when the shop has none on. */
  points: { have: number; need: number } | null;
}

export interface HomeAnswer {
  cards: HomeCard[];
  /** Suggested shops; with the phone's position, the nearest first, each with its `distance` in metres when it has a place. */
  near: { id: string; name: string; line: string; distance?: number }[];
}

export interface ShopListing {
  id: string;
  name: string;
  type: string;
  area: string;
  photo: string;
  menu: string[];
  opens?: string;
  closes?: string;
  joined: boolean;
  reward: string;
  target?: number;
  progress?: number;
  /** The shop's points card, when it has one on: its reward and the points it needs. */
  pointsReward?: string;
  pointsTarget?: number;
  /** The customer's points balance, for a joined customer of a shop with a points card. */
  points?: number;
  lat: number | null;
  lng: number | null;
  /** Shown once the shop has a few public reviews. */
  rating?: ShopRating;
}

export interface ShopsAnswer {
  shops: ShopListing[];
  /** The time of day in India, HH:MM. */
  local: string;
}

export interface RewardEntry {
  id: string;
  shop: string;
  logo: string;
  title: string;
  /** Units still needed; 0 when the reward is ready. */
  left: number;
  unit: string;
}

export interface RewardsAnswer {
  rewards: RewardEntry[];
}

export type HistoryType = 'visit' | 'reward' | 'money';
export type HistoryTone = 'good' | 'warn' | 'bad';

export interface HistoryEvent {
  /** Unique together with `type`. */
  id: string;
  type: HistoryType;
  /** ISO date-time. */
  at: string;
  shop: string;
  logo: string;
  description: string;
  /** Already formatted: "+1 stamp", "Free chai", "₹120 on khata", "₹50 paid". */
  value: string;
  tone: HistoryTone;
}

export interface HistoryAnswer {
  /** Newest first; the latest events only (see HISTORY_LIMIT on the service). */
  events: HistoryEvent[];
}
