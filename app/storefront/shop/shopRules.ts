// The shop page's worked-out values: hours as clock text, what it shares, and what the
// customer may do there.
import type { HomeCard, ShopDetailAnswer, ShopListing } from '@kovalune/contract';
import type { MapPosition } from '@kovalune/contract/rules/place';

import { offerLine, unitCount } from '../../core/cardOffers';

/** "09:00" → "9 am", "13:30" → "1:30 pm", "00:00" → "12 am". */
export function clock(time: string): string {
  const [h = 0, m = 0] = time.split(':').map((part) => Number(part) || 0);
  const hour = ((h + 11) % 12) + 1;
  return `${hour}${m !== 0 ? `:${String(m).padStart(2, '0')}` : ''} ${h < 12 ? 'am' : 'pm'}`;
}

type T = (key: string) => string;
const english: T = (key) => key;

/** `link` is the shop's published page, else its join link, as the service gives it. */
export function shareShop(name: string, listing: ShopListing | undefined, link = '', t: T = english): string {
  const reward = listing?.reward && listing.target ? offerLine({ reward: listing.reward, target: listing.target, unit: 'stamps' }, t) : '';
  const line = t('{shop} on Kovalune').replace('{shop}', [name, listing?.area ?? '', reward].filter(Boolean).join(' · '));
  return link ? `${line}\n${link}` : line;
}

export type Invite = { kind: 'Stamp card' | 'Points card'; title: string; line: string; points: string };

/**
 * The invitation card of a shop the customer has not joined: its stamp card when it has
 * one, else its points card; `points` names the points card beside a stamp card. The kind is
 * the key of its name; the other texts are in the language of `t`.
 */
export function inviteOf(listing: ShopListing | undefined, t: T = english): Invite {
  const points = listing?.pointsReward && listing.pointsTarget ? offerLine({ reward: listing.pointsReward, target: listing.pointsTarget, unit: 'points' }, t) : '';
  const rewardAt = (target: number, unit: 'stamps' | 'points') => t('Reward at {count} · Free to join').replace('{count}', unitCount(target, unit, t));
  if (!listing?.reward && points) {
    return { kind: 'Points card', title: listing!.pointsReward!, line: rewardAt(listing!.pointsTarget!, 'points'), points: '' };
  }
  return {
    kind: 'Stamp card',
    title: listing?.reward || t('Collect stamps on every visit'),
    line: listing?.target ? rewardAt(listing.target, 'stamps') : t('Scan the counter QR or request to join'),
    points: points && t('Points card: {offer}').replace('{offer}', points),
  };
}

export function shopName(listing: ShopListing | undefined, detail: ShopDetailAnswer | undefined, own: HomeCard[], t: T = english): string {
  return listing?.name || detail?.shop.name || own[0]?.shop || t('Shop');
}

export function canOrder(detail: ShopDetailAnswer | undefined): boolean {
  if (!detail || detail.blocked || !detail.shop.taking_orders || detail.items.length === 0) return false;
  return detail.shop.pickup || detail.shop.delivery || detail.shop.dine_in;
}

export function servicesOf(detail: ShopDetailAnswer | undefined, t: T = english): string[] {
  if (!detail) return [];
  return [detail.shop.pickup && t('Pickup'), detail.shop.delivery && t('Delivery'), detail.shop.dine_in && t('At table')].filter((s): s is string => Boolean(s));
}

/** Where the shop is on the map, from its detail or, while that loads, the directory; null while it has none. */
export function positionOf(listing: ShopListing | undefined, detail: ShopDetailAnswer | undefined): MapPosition | null {
  if (detail?.shop.position) return detail.shop.position;
  return listing?.lat != null && listing.lng != null ? { lat: listing.lat, lng: listing.lng } : null;
}

/** The cover shown over the page: the large photo, else the directory's thumbnail; empty for the letter. */
export function coverOf(listing: ShopListing | undefined, detail: ShopDetailAnswer | undefined): string {
  return detail?.shop.cover || listing?.photo || '';
}

export type FooterMain = 'order' | 'qr' | 'join';

/**
 * The sticky footer's main button (none while a request to join waits: there is nothing to
 * press), or null when the page has no footer.
 */
export function footerOf(a: { blocked: boolean; canOrder: boolean; member: boolean; requested: boolean; hasLocation: boolean }): { main: FooterMain | null } | null {
  if (a.blocked) return null;
  const main: FooterMain | null = a.canOrder ? 'order' : a.member ? 'qr' : a.requested ? null : 'join';
  if (main !== 'order' && main !== 'join' && !a.hasLocation) return null;
  return { main };
}

/** Why the Order tile is dimmed when the shop has paused its orders, or null. */
export function pausedOrders(detail: ShopDetailAnswer | undefined): boolean {
  return detail !== undefined && !detail.blocked && !detail.shop.taking_orders;
}

