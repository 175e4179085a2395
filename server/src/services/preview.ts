// What the card pass shows before and after joining: the shop, its cards and the customer's place on them.
import type { PreviewAnswer } from '@kovalune/contract';
import { readLink } from '@kovalune/contract';

import type { Db } from '../db/database';
import { itemPhoto, photoAddress, shopPhoto } from '../media/photoAddress';
import { previewRow, type ShopFinder } from '../repositories/shops';
import { customerPrice } from '../rules/menuPrice';
import { customerTexts } from '../texts/faces';

import { notFound } from './errors';


/**
 * Builds the picture of one shop as one person sees it, from a scanned link or a shop id.
 * finderFor turns the query into a single lookup, and preview makes that lookup and shapes the row
 * into the answer. An unreadable link, an empty query and an unknown shop all end in the same
 * not-found error.
 */
export const SHOP_NOT_FOUND = customerTexts({ notFound: 'This shop could not be found.' }).notFound;

/**
 * Scanned data wins over shopId. If it cannot be read the result is null, with no fall back to the
 * id, so a bad code never shows some other shop.
 */
export function finderFor(query: { data?: string; shopId?: string }): ShopFinder | null {
  if (query.data) {
    const link = readLink(query.data);
    if (!link) return null;
    // Each link kind is looked up by its own column: a join link by join_code, an 's' link by
    // stamp_code, and what remains by the shop's id.
    return { by: link.kind === 'join' ? 'join_code' : link.kind === 's' ? 'stamp_code' : 'id', value: link.code };
  }
  return query.shopId ? { by: 'id', value: query.shopId } : null;
}

export async function preview(db: Db, personId: string, query: { data?: string; shopId?: string }, publicUrl: string): Promise<PreviewAnswer> {
  const finder = finderFor(query);
  const shop = finder ? await previewRow(db, finder, personId) : undefined;
  if (!shop) throw notFound(SHOP_NOT_FOUND);
  const { member, stamp, points, person } = shop;
  // A blocked member gets member false and blocked true. Someone who has not joined gets both
  // false, with 0 stamps and 0 points on the card.
  return {
    member: member !== null && !member.blocked,
    requested: shop.requested,
    blocked: member?.blocked ?? false,
    shop: {
      id: shop.id,
      name: shop.name,
      type: shop.type,
      logo: shopPhoto(publicUrl, shop) || null,
      phone: shop.phone,
      opens: shop.opens,
      closes: shop.closes,
      takingOrders: shop.taking_orders,
      area: shop.area,
      address: shop.address,
      cover: shop.cover_key ? photoAddress(publicUrl, shop.cover_key, 'full') : null,
      position: shop.lat !== null && shop.lng !== null ? { lat: shop.lat, lng: shop.lng } : null,
    },
    card: {
      theme: 'red',
      hasStamp: stamp !== null,
      reward: stamp?.reward ?? '',
      required: stamp?.stamps_required ?? 0,
      stampsHave: member?.stamps ?? 0,
      hasPoints: points !== null,
      points: Number(member?.points ?? 0),
      pointsTarget: points?.points_needed ?? 0,
      pointsReward: points?.reward ?? '',
      // One card number per person, the same at every shop.
      cardNo: person?.card_no ?? '',
      holderName: person?.name ?? '',
    },
    menu: shop.menu.map((m) => ({ id: m.id, name: m.name, photo: itemPhoto(publicUrl, m.photo_key), price: Number(customerPrice(m)) })),
    rating: shop.rating,
  };
}
