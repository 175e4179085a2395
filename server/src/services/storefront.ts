// The customer's side of a shop: its detail for the shop page, saved shops, and the shop
// actions form (join, order, book, review), each sent once per request identifier.
import type { OwnReview, OwnerActionAnswer, SavedAnswer, ShopDetailAnswer, ShopForm, ShopReviewsAnswer, ShopReviewsQuery } from '@kovalune/contract';

import type { Db } from '../db/database';
import { itemPhoto, photoAddress } from '../media/photoAddress';
import { openSlots } from '../repositories/bookings';
import { hasOpenRequest, requestToJoin } from '../repositories/joinRequests';
import { findMemberOfPerson } from '../repositories/memberships';
import { orderableItems } from '../repositories/menu';
import { updateName, findPerson } from '../repositories/people';
import { ownReviews, putReview } from '../repositories/reviews';
import { saveShop, savedShopsOf, unsaveShop } from '../repositories/savedShops';
import { shopPageDetail } from '../repositories/shopPage';
import { storefrontShop } from '../repositories/shops';
import { customerPrice } from '../rules/menuPrice';
import { customerTexts } from '../texts/faces';
import type { Say } from '../texts/text';

import { bookSlot } from './bookings';
import { notFound } from './errors';
import { placeOrder } from './orders';
import { joinUrl } from './ownerHome';
import { publishState } from './publishedPage';
import { pageAfter, publicReviewsPage } from './reviews';
import { writeOnce } from './writeOnce';

/**
 * The limits written in `name`, `rating` and `reviewBody` repeat the checks in `askToJoin` and
 * `review`, so a changed limit has to change in both places. `{shop}` is filled in only where
 * `say` is given the shop's name.
 */
export const STOREFRONT_TEXTS = customerTexts({
  unknownShop: 'This shop is not on Kovalune.',
  goneShop: 'This shop is not on Kovalune any more.',
  blocked: 'Please ask at the shop counter.',
  joinFirst: 'Join {shop} first. You can continue once the owner approves your request.',
  name: 'Enter your name (2 to 80 characters) so the shop knows you.',
  alreadyMember: 'You have already joined {shop}.',
  requestWaiting: 'Your request to join {shop} is already waiting for the owner.',
  requested: 'Request sent. {shop} will approve it shortly.',
  rating: 'Choose a rating from 1 to 5 stars.',
  reviewBody: 'Write 2 to 1000 characters.',
  reviewed: 'Thank you! Your review is saved.',
  feedback: 'Thank you! Your feedback went to the shop.',
  unsaved: 'Removed from your saved shops.',
  saved: 'Saved.',
});

/**
 * A missing id and an id `storefrontShop` does not find end in the same thrown not-found error,
 * whereas `shopAction` answers a shop it cannot find with `ok: false`. The shop is read first
 * because the other reads need its id.
 */
export async function shopDetail(db: Db, personId: string, shopId: string | undefined, publicUrl: string, now: Date, say: Say): Promise<ShopDetailAnswer> {
  const shop = shopId ? await storefrontShop(db, shopId) : undefined;
  if (!shop) throw notFound(STOREFRONT_TEXTS.unknownShop);
  // These reads do not depend on one another, so they run together; one that fails fails the whole
  // page. The names are matched to the calls by position, so add or move both together. With a
  // review count of 0 the reviews are not read, and an empty page of the same shape stands in.
  const [member, items, slots, waiting, own, note, latest, page] = await Promise.all([
    findMemberOfPerson(db, shop.id, personId),
    orderableItems(db, shop.id),
    openSlots(db, shop.id, now),
    hasOpenRequest(db, shop.id, personId),
    ownReviews(db, shop.id, personId),
    shopPageDetail(db, shop.id, 'delivery_note'),
    shop.review_count > 0 ? publicReviewsPage(db, shop.id, null, say) : { reviews: [], next: null },
    publishState(db, shop.id, publicUrl),
  ]);
  // A person's public review and private feedback come in one list, told apart by `private`. This
  // picks the first entry of the kind asked for, or null when there is none.
  const writing = (hidden: boolean): OwnReview | null => {
    const r = own.find((o) => o.private === hidden);
    return r ? { rating: r.rating, body: r.body } : null;
  };
  // The delivery note is blanked for a shop that does not deliver. A position needs both
  // coordinates and is tested against null, so a latitude of 0 still counts. Until the shop's page
  // is published, the link is its join link.
  return {
    shop: {
      id: shop.id,
      name: shop.name,
      taking_orders: shop.taking_orders,
      pickup: shop.pickup,
      delivery: shop.delivery,
      dine_in: shop.dine_in,
      delivery_note: shop.delivery ? note : '',
      cover: shop.cover_key ? photoAddress(publicUrl, shop.cover_key, 'full') : '',
      address: shop.address,
      position: shop.lat !== null && shop.lng !== null ? { lat: shop.lat, lng: shop.lng } : null,
      link: page.published ? page.pageUrl : joinUrl(publicUrl, shop.join_code),
    },
    member: member !== undefined,
    blocked: member?.blocked ?? false,
    // A request left open by a join made some other way is no longer waiting for anything.
    requested: member === undefined && waiting,
    review: writing(false),
    feedback: writing(true),
    items: items.map((i) => ({ id: i.id, name: i.name, photo: itemPhoto(publicUrl, i.photo_key), price: Number(customerPrice(i)) })),
    slots: slots.map((s) => ({ id: s.id, service: s.service, starts_at: s.starts_at.toISOString() })),
    publicReviews: { average: shop.review_average, count: shop.review_count, latest: latest.reviews, next: latest.next },
  };
}

/** The shop page's "See all": the public reviews after the page `before` names. */
export async function shopReviews(db: Db, query: ShopReviewsQuery, say: Say): Promise<ShopReviewsAnswer> {
  const after = pageAfter(query.before);
  const shop = query.id ? await storefrontShop(db, query.id) : undefined;
  if (!shop) throw notFound(STOREFRONT_TEXTS.unknownShop);
  return publicReviewsPage(db, shop.id, after, say);
}

export async function savedShops(db: Db, personId: string, publicUrl: string): Promise<SavedAnswer> {
  const rows = await savedShopsOf(db, personId, publicUrl);
  // An empty type or area is dropped before joining, so a shop with only the type "Bakery" shows
  // "Bakery" with no stray separator.
  return { shops: rows.map((r) => ({ id: r.id, shop: r.name, logo: r.photo, meta: [r.type, r.area].filter(Boolean).join(' · ') })) };
}

/** Saving twice is one save; removing a shop that is not saved is fine too. */
export async function setSaved(db: Db, personId: string, shopId: string, save: boolean, now: Date, say: Say): Promise<OwnerActionAnswer> {
  // Removal comes before the shop lookup, so a shop that has since left the storefront can still
  // be taken off the list.
  if (!save) {
    await unsaveShop(db, personId, shopId);
    return { ok: true, message: say(STOREFRONT_TEXTS.unsaved) };
  }
  if (!(await storefrontShop(db, shopId))) return { ok: false, message: say(STOREFRONT_TEXTS.unknownShop) };
  await saveShop(db, personId, shopId, now);
  return { ok: true, message: say(STOREFRONT_TEXTS.saved) };
}

/** What each action reads of the form; the other fields do not change what it does. */
function contentOf(form: ShopForm, quantities: Record<string, string>): unknown {
  // `writeOnce` fingerprints this value: a repeat with the same request identifier must match it
  // or is refused. A field that starts to affect an action has to be added here, or a repeat with
  // a changed value would get the earlier answer as if nothing differed.
  switch (form.action) {
    case 'join':
      return { name: form.name };
    case 'order':
      // The detail is blanked for pickup, so two pickup sends differing only in leftover detail
      // text count as the same order.
      return { mode: form.mode, detail: form.mode === 'pickup' ? '' : form.detail, quantities };
    case 'book':
      return { slot: form.slot };
    case 'review':
      return { rating: form.rating, body: form.body, private: form.private === 'on' };
  }
}

export async function shopAction(db: Db, personId: string, form: ShopForm, now: Date, say: Say): Promise<OwnerActionAnswer> {
  const shop = await storefrontShop(db, form.shop);
  if (!shop) return { ok: false, message: say(STOREFRONT_TEXTS.goneShop) };
  const quantities = form.qty;
  // Keys of customers are kept apart from one another and from the shop's own write keys.
  const key = `shop-form:${personId}:${form.request}`;
  // The callback runs only for the first write with this key; a repeat gets the stored answer. Any
  // `ok: false` returned inside rolls back everything done through `trx` and frees the key, so
  // work here must use `trx`, not `db`. The action is part of the fingerprint, so one request
  // identifier cannot serve two different actions.
  return writeOnce(db, shop.id, key, `shop-${form.action}`, contentOf(form, quantities), async (trx) => {
    const member = await findMemberOfPerson(trx, shop.id, personId);
    // Checked ahead of the switch, so a block stops all four actions.
    if (member?.blocked) return { ok: false, message: say(STOREFRONT_TEXTS.blocked) };
    switch (form.action) {
      case 'order':
        // Unlike booking and reviewing, an order is passed on without requiring membership here.
        return placeOrder(trx, { shop, personId, mode: form.mode, detail: form.detail, quantities, now, say });
      case 'book':
        if (!member) return { ok: false, message: say(STOREFRONT_TEXTS.joinFirst, { shop: shop.name }) };
        return bookSlot(trx, { shopId: shop.id, personId, slotId: form.slot, now }, say);
      case 'review':
        if (!member) return { ok: false, message: say(STOREFRONT_TEXTS.joinFirst, { shop: shop.name }) };
        return review(trx, shop.id, personId, form, now, say);
      case 'join':
        if (member) return { ok: true, message: say(STOREFRONT_TEXTS.alreadyMember, { shop: shop.name }) };
        return askToJoin(trx, shop, personId, form.name, now, say);
    }
  }, say);
}

async function askToJoin(db: Db, shop: { id: string; name: string }, personId: string, typed: string, now: Date, say: Say): Promise<OwnerActionAnswer> {
  // Runs of whitespace become one space before counting: "  Asha   Rao " is kept as "Asha Rao", 8
  // characters.
  const name = typed.trim().replace(/\s+/g, ' ');
  // `Array.from` counts code points, not UTF-16 units, so a lone emoji counts as 1 and is too
  // short, though its `length` is 2.
  const length = Array.from(name).length;
  if (length < 2 || length > 80) return { ok: false, errors: { name: say(STOREFRONT_TEXTS.name) } };
  const person = await findPerson(db, personId);
  // The name typed here is what the owner sees; a name the person already has stays.
  if (person && person.name.trim() === '') await updateName(db, personId, name);
  // A request already waiting still answers `ok: true`; a refusal would make `writeOnce` roll back
  // the name that may just have been stored.
  if (!(await requestToJoin(db, shop.id, personId, now))) return { ok: true, message: say(STOREFRONT_TEXTS.requestWaiting, { shop: shop.name }) };
  return { ok: true, message: say(STOREFRONT_TEXTS.requested, { shop: shop.name }) };
}

async function review(db: Db, shopId: string, personId: string, form: ShopForm, now: Date, say: Say): Promise<OwnerActionAnswer> {
  // Only a single digit from 1 to 5 passes: " 4 " gives 4, while "0", "4.5" and "10" give 0, which
  // the next line refuses.
  const rating = /^[1-5]$/.test(form.rating.trim()) ? Number(form.rating.trim()) : 0;
  if (rating === 0) return { ok: false, errors: { rating: say(STOREFRONT_TEXTS.rating) } };
  const body = form.body.trim();
  const length = Array.from(body).length;
  if (length < 2 || length > 1000) return { ok: false, errors: { body: say(STOREFRONT_TEXTS.reviewBody) } };
  // The same test as in `contentOf`; the two must agree, so that the fingerprint reflects what is
  // stored.
  const hidden = form.private === 'on';
  await putReview(db, { shopId, personId, rating, body, private: hidden, now });
  return { ok: true, message: say(hidden ? STOREFRONT_TEXTS.feedback : STOREFRONT_TEXTS.reviewed) };
}
