// The shop's own web page at {PUBLIC_URL}/p/{slug}: opened or hidden by the owner, rendered
// from what the shop page editor, the menu, the cards and the reviews hold, and kept by each
// worker under the version the database moves on whenever any of them changes.
import { indiaClock24, openNow, rupees, type OwnerActionAnswer } from '@kovalune/contract';

import type { PublishedPages } from '../caches/publishedPages';
import type { Db } from '../db/database';
import { isUniqueViolation } from '../db/uniqueViolation';
import { newCode } from '../ids';
import { photoAddress } from '../media/photoAddress';
import { insertPage, pageContent, pageHeadOfSlug, pageOfShop, setPublished, takenSlugs, type PageContentRow } from '../repositories/publishedPages';
import { publicRating, reviewsOfShop } from '../repositories/reviews';
import { shopPageRow } from '../repositories/shopPage';
import type { ShopAccessRow } from '../repositories/shops';
import { customerPrice } from '../rules/menuPrice';
import { slugBase, slugCandidates } from '../rules/pageSlug';
import { ownerTexts } from '../texts/faces';
import type { Say } from '../texts/text';
import { qrSvg } from '../web/shopPage/joinQr';
import { PAGE_TEXTS, type PageLanguage } from '../web/shopPage/pageTexts';
import { renderMissingPage, renderShopPage, type PageView } from '../web/shopPage/renderShopPage';

import { joinUrl } from './ownerHome';
import { OWNER_ONLY } from './ownerTexts';

export const PUBLISH_TEXTS = ownerTexts({
  published: 'Your page is published.',
  hidden: 'Your page is hidden.',
});

/** Reviews the page shows under its rating. */
export const PAGE_REVIEWS = 5;

// Moved on whenever the page's HTML changes shape, so that no browser keeps a page of an
// older release under the same ETag.
const RENDER = 'r1';

const SLUG = /^[a-z0-9-]{1,80}$/;
const SLUG_CONSTRAINT = 'published_pages_slug_key';

export function pageUrl(publicUrl: string, slug: string): string {
  return `${publicUrl}/p/${slug}`;
}

/** The page's address and switch, as the editor's hub shows them. */
export async function publishState(db: Db, shopId: string, publicUrl: string): Promise<{ published: boolean; pageUrl: string }> {
  const page = await pageOfShop(db, shopId);
  return { published: page?.published ?? false, pageUrl: page ? pageUrl(publicUrl, page.slug) : '' };
}

/**
 * Opens or hides the page. The first publish makes the slug from the name and area as they
 * are then; it stays the page's address whatever the shop is renamed to later.
 */
export async function publishPage(db: Db, shop: ShopAccessRow, published: boolean, now: Date, say: Say): Promise<OwnerActionAnswer> {
  if (shop.role !== 'owner') return { ok: false, message: say(OWNER_ONLY) };
  const done = { ok: true, message: say(published ? PUBLISH_TEXTS.published : PUBLISH_TEXTS.hidden) };
  if (await pageOfShop(db, shop.id)) {
    await setPublished(db, shop.id, published, now);
    return done;
  }
  const { shop: row } = await shopPageRow(db, shop.id);
  const base = slugBase(row.name, row.area);
  // Two shops of one name publishing at the same moment: the loser takes the next free one.
  for (let attempt = 0; attempt < 3; attempt++) {
    const candidates = slugCandidates(base, newCode(6).toLowerCase());
    const taken = await takenSlugs(db, candidates);
    const slug = candidates.find((c) => !taken.has(c))!;
    try {
      await insertPage(db, shop.id, slug, published, now);
      return done;
    } catch (e) {
      if (!isUniqueViolation(e, SLUG_CONSTRAINT)) {
        // The same shop's own first publish, twice at once: the other one made the row.
        if (await pageOfShop(db, shop.id)) {
          await setPublished(db, shop.id, published, now);
          return done;
        }
        throw e;
      }
    }
  }
  throw new Error('no free slug for the shop page');
}

export type PageAnswer =
  | { status: 200; etag: string; html: string; style: string }
  | { status: 304; etag: string }
  | { status: 404; html: string; style: string };

const MISSING = renderMissingPage('en');

/** The page for a slug: 304 when the browser holds this version, 404 when hidden or unknown. */
export async function publishedPage(
  db: Db,
  cache: PublishedPages,
  publicUrl: string,
  slug: string,
  ifNoneMatch: string | undefined,
  now: Date,
): Promise<PageAnswer> {
  if (!SLUG.test(slug)) return { status: 404, ...MISSING };
  const head = await pageHeadOfSlug(db, slug);
  if (!head || !head.published) return { status: 404, ...MISSING };
  const open = openNow(indiaClock24(now), head.opens, head.closes);
  const key = `${head.version}-${open === null ? 'n' : open ? 'o' : 'c'}`;
  const etag = `"${RENDER}-${key}"`;
  if (ifNoneMatch !== undefined && ifNoneMatch.split(',').some((t) => t.trim() === etag || t.trim() === `W/${etag}`)) return { status: 304, etag };
  const kept = cache.get(head.shop_id, key);
  if (kept) return { status: 200, etag: kept.etag, html: kept.html, style: kept.style };

  const [content, reviews, rating] = await Promise.all([
    pageContent(db, head.shop_id),
    reviewsOfShop(db, head.shop_id, 'public', PAGE_REVIEWS),
    publicRating(db, head.shop_id),
  ]);
  if (!content) return { status: 404, ...MISSING };
  const view = pageView(content, publicUrl, slug, open, { reviews, rating });
  const page = renderShopPage(view);
  // Kept under the version its content was read at, which may be newer than the head's.
  const readKey = `${content.version}-${key.slice(key.lastIndexOf('-') + 1)}`;
  const readEtag = `"${RENDER}-${readKey}"`;
  cache.put(head.shop_id, { key: readKey, etag: readEtag, html: page.html, style: page.style });
  return { status: 200, etag: readEtag, html: page.html, style: page.style };
}

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');
const texts = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);

/** "09:00" → "9 am", "13:30" → "1:30 pm". */
function clock(time: string): string {
  const [h = 0, m = 0] = time.split(':').map((part) => Number(part) || 0);
  return `${((h + 11) % 12) + 1}${m !== 0 ? `:${String(m).padStart(2, '0')}` : ''} ${h < 12 ? 'am' : 'pm'}`;
}

const SCHEMA_DAYS: Record<string, string> = { Mon: 'Mo', Tue: 'Tu', Wed: 'We', Thu: 'Th', Fri: 'Fr', Sat: 'Sa', Sun: 'Su' };

/** A first name and the initial of the last: "Ravi K.". */
function shortName(name: string): string {
  const parts = name.trim().split(/\s+/).filter(Boolean);
  if (parts.length === 0) return 'Customer';
  const last = parts.length > 1 ? ` ${Array.from(parts[parts.length - 1]!)[0]}.` : '';
  return `${parts[0]}${last}`;
}

function pageView(
  c: PageContentRow,
  publicUrl: string,
  slug: string,
  open: boolean | null,
  r: { reviews: { name: string; rating: number; body: string; reply: string }[]; rating: { count: number; average: number } },
): PageView {
  const shop = c.shop;
  const d = c.details ?? {};
  const lang: PageLanguage = text(d.language) === 'Hindi' ? 'hi' : 'en';
  const opens = text(shop.opens).slice(0, 5);
  const closes = text(shop.closes).slice(0, 5);
  const days = texts(d.days);
  const street = text(d.street);
  const city = text(d.city);
  const pin = text(d.pin);
  const area = text(shop.area);
  const address = text(shop.address) || [street, area, [city, pin].filter(Boolean).join(' ')].filter(Boolean).join(', ');
  const lat = typeof shop.lat === 'number' ? shop.lat : null;
  const lng = typeof shop.lng === 'number' ? shop.lng : null;
  const geo = lat !== null && lng !== null ? { lat, lng } : null;
  const maps = text(d.maps);
  const directions = geo
    ? `https://www.google.com/maps/search/?api=1&query=${geo.lat},${geo.lng}`
    : maps || (address ? `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(address)}` : '');
  const join = joinUrl(publicUrl, text(shop.join_code));
  const dayCodes = (days.length ? days : Object.keys(SCHEMA_DAYS)).map((day) => SCHEMA_DAYS[day]).filter(Boolean);
  return {
    lang,
    url: pageUrl(publicUrl, slug),
    name: text(shop.name),
    tagline: text(d.tagline),
    type: text(shop.type),
    about: text(d.about) || text(d.story),
    cover: shop.cover_key ? photoAddress(publicUrl, shop.cover_key, 'full') : '',
    template: text(d.template) || 'warm',
    color: text(d.color),
    hours: opens && closes ? `${clock(opens)} – ${clock(closes)}` : '',
    days,
    holidays: text(d.holidays),
    open,
    address,
    geo,
    directions,
    phone: text(shop.phone),
    whatsapp: text(d.whatsapp) || text(shop.phone),
    menu: c.menu.map((i) => {
      const pays = customerPrice(i);
      return {
        category: i.category,
        name: i.name,
        description: i.description,
        unit: i.unit,
        price: rupees(pays),
        was: pays < BigInt(i.price_paise) ? rupees(BigInt(i.price_paise)) : '',
        photo: i.photo_key ? photoAddress(publicUrl, i.photo_key, 'thumb') : '',
        soldOut: !i.available,
      };
    }),
    rating: r.rating.count > 0 ? { average: Math.round(r.rating.average * 10) / 10, count: r.rating.count } : null,
    reviews: r.reviews.map((x) => ({ name: shortName(x.name), rating: x.rating, body: x.body, reply: x.reply })),
    joinUrl: join,
    joinQr: qrSvg(join, PAGE_TEXTS[lang].loyalty),
    openingHours: opens && closes ? `${dayCodes.join(',')} ${opens}-${closes}` : '',
    pin,
    city,
    area,
  };
}
