// The owner's menu: the list with its available switch, the item editor's answer and the
// item form with its photos.
import { z } from 'zod';

export { MENU_LIMITS } from './menuLimits';

export interface MenuListItem {
  id: string;
  name: string;
  /** Picture address, or empty. */
  photo: string;
  /** Paise. */
  price: number;
  available: boolean;
}

export interface MenuAnswer {
  shopId: string;
  /** The signed-in person may change the menu (false for staff). */
  canEdit: boolean;
  items: MenuListItem[];
}

export const MenuAvailableBody = z.object({
  shopId: z.string().max(64).optional(),
  id: z.string().min(1, 'Choose an item.').max(64),
  available: z.boolean(),
});
export type MenuAvailableBody = z.infer<typeof MenuAvailableBody>;

export interface MenuSize {
  name: string;
  /** Paise. */
  paise: number;
}

export interface MenuEditorItem {
  id: string;
  name: string;
  description: string;
  price_paise: number;
  /** Paise; 0 when the item has no offer price. */
  offer_paise: number;
  category: string;
  unit: string;
  food_type: string;
  tags: string[];
  available: boolean;
  visible: boolean;
  /** Stored photo keys, the cover first. */
  photos: string[];
  /** The cover's key, or empty: what older answers carried alone. */
  photo?: string;
  sizes: MenuSize[];
}

export interface MenuEditorAnswer {
  shopId: string;
  canEdit: boolean;
  /** With an id, the one item asked for; none when it does not exist (or no id was given). */
  items: MenuEditorItem[];
  /** Stored photo key to the address where it is shown. */
  urls: Record<string, string>;
  categories: string[];
  units: string[];
  types: string[];
  tags: string[];
  /** The fixed choices above in the owner's words, by the value kept; a shop's own as it is. */
  choiceLabels: Record<string, string>;
}

/** A field that may come once, repeated, or not at all: always a list. */
const many = (max: number, each: number) =>
  z.preprocess((v) => (v === undefined ? [] : Array.isArray(v) ? v : [v]), z.array(z.string().max(each)).max(max));

/**
 * The item form as it arrives (multipart: every value is text, a ticked box is "on", the
 * new photos are its `photo` files). Lengths here only bound what is read; the service
 * answers a too-long name or description with a field error.
 */
export const MenuForm = z.strictObject({
  screen: z.literal('menu'),
  shop: z.string().max(64).optional(),
  item: z.string().max(64).optional(),
  name: z.string().max(1000).default(''),
  description: z.string().max(2000).default(''),
  price: z.string().max(40).default(''),
  offer: z.string().max(40).default(''),
  category: z.string().max(100).default(''),
  unit: z.string().max(100).default(''),
  food_type: z.string().max(100).default(''),
  tag: many(40, 100),
  retain: many(10, 100),
  available: z.literal('on').optional(),
  visible: z.literal('on').optional(),
  sizeName: many(10, 200),
  sizePrice: many(10, 40),
});
export type MenuForm = z.infer<typeof MenuForm>;
