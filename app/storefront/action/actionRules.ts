// The shop action screen's rules: which form shows, the order's modes and total, the
// footer's text and when it is disabled, the booking days in India time, and the form sent.
import { type OpenSlot, type OrderMode, type OwnReview, SHOP_ACTIONS, type ShopActionName, type ShopDetailAnswer, type ShopListing } from '@kovalune/contract/app';
import { dateWordsOf } from '@kovalune/contract/rules/dateText';
import { DAY_MS, indiaDay, indiaWeekday } from '@kovalune/contract/rules/indiaTime';

import type { Translate } from '../../core/i18n';
import type { FormFieldsOf } from '../../design/write/formOf';

export type Detail = ShopDetailAnswer;
export type Quantities = Readonly<Record<string, number>>;

export const MODE_LABEL: Readonly<Record<OrderMode, string>> = { pickup: 'Pickup', delivery: 'Delivery', table: 'At table' };
export const REVIEW_KINDS = ['Public review', 'Only to the shop'] as const;
export type ReviewKind = (typeof REVIEW_KINDS)[number];
export const MAX_QTY = 99;

/** The action a link names; a link that names none the service knows opens the order form, as one that names none at all. */
export function actionOf(param: string | undefined): ShopActionName {
  return SHOP_ACTIONS.find((a) => a === param) ?? 'order';
}

/**
 * What the screen works on while the real detail is missing: the directory's id, name and
 * membership, the usual modes, and nothing to order or book yet.
 */
export function provisionalDetail(listing: Pick<ShopListing, 'id' | 'name' | 'joined'>): Detail {
  return {
    shop: { id: listing.id, name: listing.name, pickup: true, delivery: false, dine_in: true, taking_orders: true, delivery_note: '', cover: '', address: '', position: null, link: '' },
    member: listing.joined,
    blocked: false,
    requested: false,
    review: null,
    feedback: null,
    items: [],
    slots: [],
    publicReviews: { average: 0, count: 0, latest: [], next: null },
  };
}

/** Whether the form's footer button shows: only over a form that can be sent. */
export function hasFooter(kind: FormKind): boolean {
  return kind === 'order' || kind === 'book' || kind === 'join' || kind === 'review';
}

export function offeredModes(detail: Detail): OrderMode[] {
  const modes: OrderMode[] = [];
  if (detail.shop.pickup) modes.push('pickup');
  if (detail.shop.delivery) modes.push('delivery');
  if (detail.shop.dine_in) modes.push('table');
  return modes;
}

export function modeInForce(chosen: OrderMode | '', offered: OrderMode[]): OrderMode | '' {
  return chosen && offered.includes(chosen) ? chosen : (offered[0] ?? '');
}

export function orderTotal(items: Detail['items'], quantities: Quantities): number {
  return items.reduce((sum, item) => sum + item.price * (quantities[item.id] ?? 0), 0);
}

export function stepQuantity(current: number, step: 'add' | 'less' | 'more'): number {
  if (step === 'add') return 1;
  if (step === 'less') return Math.max(0, current - 1);
  return Math.min(MAX_QTY, current + 1);
}

export type FormKind = 'blocked' | 'joined' | 'requested' | 'joinFirst' | 'order' | 'book' | 'join' | 'review';

/** The first rule that holds decides the form. */
export function formKind(action: string, detail: Pick<Detail, 'member' | 'blocked' | 'requested'>): FormKind {
  if (detail.blocked) return 'blocked';
  if (action === 'join' && detail.member) return 'joined';
  if (action === 'join' && detail.requested) return 'requested';
  if ((action === 'book' || action === 'review') && !detail.member) return 'joinFirst';
  if (action === 'order') return 'order';
  if (action === 'book') return 'book';
  if (action === 'join') return 'join';
  return 'review';
}

export type ReviewDraft = OwnReview;
export type ReviewEdits = Partial<Record<ReviewKind, ReviewDraft>>;
const FRESH_REVIEW: ReviewDraft = { rating: 5, body: '' };

/**
 * The review form's rating and words for a kind: as edited on this screen; else what the person
 * last sent of that kind; else what they have begun of the other kind, so that changing the
 * kind of a new review keeps the words; else five stars and no words.
 */
export function reviewDraft(kind: ReviewKind, edits: ReviewEdits, detail: Pick<Detail, 'review' | 'feedback'> | undefined): ReviewDraft {
  const other: ReviewKind = kind === 'Public review' ? 'Only to the shop' : 'Public review';
  const sent = kind === 'Public review' ? detail?.review : detail?.feedback;
  return edits[kind] ?? sent ?? edits[other] ?? FRESH_REVIEW;
}

export interface FooterInput {
  action: string;
  total: number;
  mode: OrderMode | '';
  takingOrders: boolean;
  detailText: string;
  slot: string;
  name: string;
  body: string;
  privateReview: boolean;
}

type T = Translate;
const english: T = (key) => key;

export function footerButton(f: FooterInput, rupees: (paise: number) => string, t: T = english): { title: string; disabled: boolean; red: boolean } {
  switch (f.action) {
    case 'order':
      return {
        title: f.total === 0 ? t('Add something to order') : t('Place order · {amount}').replace('{amount}', rupees(f.total)),
        disabled: f.total === 0 || f.mode === '' || !f.takingOrders || (f.mode !== 'pickup' && f.detailText.trim().length < 2),
        red: false,
      };
    case 'book':
      return { title: t('Ask for this time'), disabled: f.slot === '', red: false };
    case 'join':
      return { title: t('Join and get my card'), disabled: f.name.trim().length < 2, red: true };
    default:
      return { title: t(f.privateReview ? 'Send private feedback' : 'Send review'), disabled: f.body.trim().length < 2, red: false };
  }
}

const TITLES: Readonly<Record<string, string>> = { book: 'Book a visit', review: 'Write a review', join: 'Join shop' };

export function screenTitle(action: string, shopName: string | undefined, t: T = english): string {
  if (action === 'order') return shopName ?? t('Order');
  return t(TITLES[action] ?? 'Shop');
}

export interface BookingDay {
  key: string;
  label: string;
}

/** One day per distinct India date of the slots, in order of first appearance. */
export function bookingDays(slots: readonly OpenSlot[], now: number, t: T = english): BookingDay[] {
  const today = indiaDay(now);
  const tomorrow = indiaDay(now + DAY_MS);
  const keys = [...new Set(slots.map((s) => indiaDay(new Date(s.starts_at))))];
  return keys.map((key) => ({
    key,
    label: key === today ? t('Today') : key === tomorrow ? t('Tomorrow') : indiaWeekday(key, dateWordsOf(t.language)),
  }));
}

export function dayInForce(chosen: string, days: readonly BookingDay[]): string {
  return days.some((d) => d.key === chosen) ? chosen : (days[0]?.key ?? '');
}

export function slotsOfDay(slots: readonly OpenSlot[], day: string): OpenSlot[] {
  return slots.filter((s) => indiaDay(new Date(s.starts_at)) === day);
}

export interface ShopFormState {
  shopId: string;
  action: ShopActionName;
  request: string;
  mode: OrderMode | '';
  detail: string;
  slot: string;
  name: string;
  rating: number;
  body: string;
  privateReview: boolean;
  /** Every item the customer touched, also those set back to 0. */
  quantities: Quantities;
}

/** The one form every action sends; the service reads what belongs to the action. */
export function shopFormRecord(s: ShopFormState): FormFieldsOf<'shop'> {
  const record: FormFieldsOf<'shop'> = {
    shop: s.shopId,
    action: s.action,
    request: s.request,
    requestId: s.request,
    mode: s.mode,
    detail: s.detail,
    slot: s.slot,
    name: s.name,
    rating: String(s.rating),
    body: s.body,
    private: s.privateReview ? 'on' : undefined,
  };
  for (const [id, qty] of Object.entries(s.quantities)) record[`qty_${id}`] = String(qty);
  return record;
}

export type { ShopActionName };
