// Custom website requests: the owner asks, the website team answers on WhatsApp. Nothing is
// charged here; a request is a note for the team with its status.
import { normalisePhone, type OwnerActionAnswer, WEBSITE_LIMITS, type WebsitePlanBody, type WebsitePlansAnswer } from '@kovalune/contract';

import type { Db } from '../db/database';
import { newId } from '../ids';
import type { ShopAccessRow } from '../repositories/shops';
import { addWebsiteRequest, countWaitingRequests, lockWaitingRequests, shopWithOwnerPhone, websiteRequestsOf } from '../repositories/websiteRequests';
import { ownerTexts } from '../texts/faces';
import type { Say } from '../texts/text';

/** Requests waiting for the team at once: more is a mistake or a stuck button. */
export const MAX_WAITING_REQUESTS = 5;

export const WEBSITE_TEXTS = ownerTexts({
  ownerOnly: 'Only the shop owner can request or change website plans.',
  phone: 'Enter a 10-digit mobile number for WhatsApp.',
  domain: 'Write the domain like sharmasweets.in.',
  notes: 'Notes can be at most {limit} characters.',
  waiting: 'You already have {limit} requests waiting. Our website team will contact you on WhatsApp soon.',
  saved: 'Request saved. Our website team will contact you on WhatsApp soon.',
});

export async function websitePlans(db: Db, shop: ShopAccessRow): Promise<WebsitePlansAnswer> {
  const [row, requests] = await Promise.all([shopWithOwnerPhone(db, shop.id), websiteRequestsOf(db, shop.id)]);
  return { shopId: shop.id, shopName: row.name, owner: shop.role === 'owner', ownerPhone: row.owner_phone, requests };
}

/** The domain as people write it, reduced to its name: no scheme, no www, no path. */
function domainOf(text: string): string | null {
  const d = text
    .trim()
    .toLowerCase()
    .replace(/^https?:\/\//, '')
    .replace(/^www\./, '')
    .replace(/\/+$/, '');
  if (d === '') return '';
  return d.length <= WEBSITE_LIMITS.domain && /^([a-z0-9]([a-z0-9-]*[a-z0-9])?\.)+[a-z]{2,}$/.test(d) ? d : null;
}

export async function requestWebsite(db: Db, shop: ShopAccessRow, personId: string, body: WebsitePlanBody, now: Date, say: Say): Promise<OwnerActionAnswer> {
  if (shop.role !== 'owner') return { ok: false, message: say(WEBSITE_TEXTS.ownerOnly) };
  const errors: Record<string, string> = {};
  const phone = normalisePhone(body.phone);
  if (!phone) errors.phone = say(WEBSITE_TEXTS.phone);
  const domain = domainOf(body.customDomain);
  if (domain === null) errors.customDomain = say(WEBSITE_TEXTS.domain);
  const notes = body.notes.trim();
  if (Array.from(notes).length > WEBSITE_LIMITS.notes) errors.notes = say(WEBSITE_TEXTS.notes, { limit: WEBSITE_LIMITS.notes });
  // The app shows an action's message alone: the field sentences are it.
  if (Object.keys(errors).length > 0 || !phone || domain === null) return { ok: false, message: Object.values(errors).join(' '), errors };
  return db.transaction().execute(async (trx): Promise<OwnerActionAnswer> => {
    await lockWaitingRequests(trx, shop.id);
    if ((await countWaitingRequests(trx, shop.id)) >= MAX_WAITING_REQUESTS) return { ok: false, message: say(WEBSITE_TEXTS.waiting, { limit: MAX_WAITING_REQUESTS }) };
    await addWebsiteRequest(trx, { id: newId(), shopId: shop.id, personId, planKey: body.planKey, domainChoice: body.domainChoice, customDomain: domain, phone, notes, now });
    return { ok: true, message: say(WEBSITE_TEXTS.saved) };
  });
}
