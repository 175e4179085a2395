import type { OwnerHomeAnswer, QrAnswer } from '@kovalune/contract';
import type { Db } from '../db/database';
import { cardsOf } from '../repositories/cards';
import { openRequestCount } from '../repositories/joinRequests';
import { findPerson } from '../repositories/people';
import { type ShopAccessRow, shopRow, shopsOf, setTakingOrders } from '../repositories/shops';
import type { OwnerActionAnswer } from '@kovalune/contract';
import { homeOrders } from './orders';
import { OWNER_ONLY } from './ownerTexts';
import { planLimit } from './plan';

/** The shop's join link: the counter QR code and every invite carry it. */
export function joinUrl(publicUrl: string, joinCode: string): string {
  return `${publicUrl}/join/${joinCode}`;
}

export async function ownerHome(db: Db, personId: string, shop: ShopAccessRow | null, freePlan: number, now: Date): Promise<OwnerHomeAnswer> {
  const [person, shops] = await Promise.all([findPerson(db, personId), shopsOf(db, personId)]);
  const phone = person?.phone ?? '';
  const list = shops.map((s) => ({ id: s.id, name: s.name }));
  if (!shop) {
    return { shop: null, shops: list, role: 'owner', takingOrders: false, joinRequests: 0, orders: [], plan: null, newOrders: 0, phone };
  }
  // The member count is kept on the shop's row: counting a big shop's members on every
  // visit to the home would read all of them.
  const [info, requests, open] = await Promise.all([shopRow(db, shop.id), openRequestCount(db, shop.id), homeOrders(db, shop.id, now)]);
  return {
    shop: { id: shop.id, name: shop.name },
    shops: list,
    role: shop.role,
    takingOrders: info.taking_orders,
    joinRequests: requests,
    orders: open.orders,
    plan: { paid: info.plan_paid, used: info.members, limit: planLimit(info.plan_paid, freePlan) },
    newOrders: open.newOrders,
    phone,
  };
}

export async function taking(db: Db, shop: ShopAccessRow, on: boolean): Promise<OwnerActionAnswer> {
  if (shop.role !== 'owner') return { ok: false, message: OWNER_ONLY };
  await setTakingOrders(db, shop.id, on);
  return { ok: true, message: on ? 'Taking orders.' : 'Orders paused.' };
}

export async function counterQr(db: Db, shop: ShopAccessRow, publicUrl: string): Promise<QrAnswer> {
  const [info, cards] = await Promise.all([shopRow(db, shop.id), cardsOf(db, shop.id)]);
  return { enabled: cards.some((c) => c.enabled), shop: info.name, url: joinUrl(publicUrl, info.join_code) };
}
