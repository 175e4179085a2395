/*
 * Builds the owner's home from one database row, switches order taking on or off, and answers with
 * what the counter QR code needs. ownerHome starts from a person and settles access itself from
 * that row, while taking and counterQr receive a shop access row from their caller. Of these two,
 * only taking also asks for the owner role.
 */
import type { OwnerHomeAnswer, QrAnswer } from '@kovalune/contract';
import type { OwnerActionAnswer } from '@kovalune/contract';

import type { Db } from '../db/database';
import { cardsOf } from '../repositories/cards';
import { ownerHomeRow, type ShopAccessRow, shopRow, setTakingOrders } from '../repositories/shops';
import { planLimit } from '../rules/plan';
import { ownerTexts } from '../texts/faces';
import type { Say } from '../texts/text';

import { forbidden, NOT_YOUR_SHOP, signedOut } from './errors';
import { minutesSince } from './orders';
import { OWNER_ONLY } from './ownerTexts';
import { SETTINGS_TEXTS } from './shopSettings';

/** The shop's join link: the counter QR code and every invite carry it. */
export function joinUrl(publicUrl: string, joinCode: string): string {
  // readLink in links.ts matches this lower-case path, so the two must change together. publicUrl
  // is joined as given and should not end in a slash.
  return `${publicUrl}/join/${joinCode}`;
}

/** `wanted` is the shop the app asked for (x-shop); without it, the person's first shop. */
export async function ownerHome(db: Db, personId: string, wanted: string | null, freePlan: number, now: Date): Promise<OwnerHomeAnswer> {
  const row = await ownerHomeRow(db, personId, wanted);
  // The order of these checks matters. A row without a phone means signed out; a shop asked for
  // but not found is forbidden; only after both does a missing shop mean a person who has none
  // yet, who gets an empty home.
  if (row.phone === null) throw signedOut();
  if (wanted !== null && row.id === null) throw forbidden(NOT_YOUR_SHOP);
  const phone = row.phone;
  if (row.id === null || row.name === null || row.role === null) {
    return { shop: null, shops: row.shops, role: 'owner', takingOrders: false, joinRequests: 0, orders: [], plan: null, newOrders: 0, phone };
  }
  const orders = row.orders.map((o) => ({
    id: o.id,
    title: o.name || 'Customer',
    total: Number(o.total_paise),
    items: o.items_text,
    minutes: minutesSince(new Date(o.created_at), now),
    status: o.status,
    customerId: o.customer_id ?? '',
  }));
  // The member count is kept on the shop's row: counting a big shop's members on every
  // visit to the home would read all of them.
  const paid = row.plan_paid === true;
  // newOrders is counted from the orders this row brought, not by a query of its own.
  return {
    shop: { id: row.id, name: row.name },
    shops: row.shops,
    role: row.role,
    takingOrders: row.taking_orders === true,
    joinRequests: row.requests,
    orders,
    plan: { paid, used: row.members ?? 0, limit: planLimit(paid, freePlan) },
    newOrders: orders.filter((o) => o.status === 'New').length,
    phone,
  };
}

const TAKING_TEXTS = ownerTexts({ on: 'Taking orders.', off: 'Orders paused.' });

export async function taking(db: Db, shop: ShopAccessRow, on: boolean, say: Say): Promise<OwnerActionAnswer> {
  if (shop.role !== 'owner') return { ok: false, message: say(OWNER_ONLY) };
  if (!(await setTakingOrders(db, shop.id, on))) return { ok: false, message: say(SETTINGS_TEXTS.noModeToTake) };
  return { ok: true, message: say(on ? TAKING_TEXTS.on : TAKING_TEXTS.off) };
}

export async function counterQr(db: Db, shop: ShopAccessRow, publicUrl: string): Promise<QrAnswer> {
  // Neither read needs the other's result, so they run together.
  const [info, cards] = await Promise.all([shopRow(db, shop.id), cardsOf(db, shop.id)]);
  // One enabled card is enough; a shop with no cards gets false, but still receives its link.
  return { enabled: cards.some((c) => c.enabled), shop: info.name, url: joinUrl(publicUrl, info.join_code), referralReward: info.referral_reward };
}
