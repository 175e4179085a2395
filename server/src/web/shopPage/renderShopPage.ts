// The shop's published page as one HTML document: server-rendered, no script, every value
// written through `esc` (and the JSON-LD through `ldJson`).
import { esc, ldJson } from './html';
import { lookOf, safeColor } from './looks';
import { pageStyle, styleHash } from './pageStyle';
import { PAGE_TEXTS, type PageLanguage } from './pageTexts';

/**
 * One menu entry as display text, prices included; an empty `unit`, `description`, `was` or
 * `photo` leaves its piece of markup out.
 */
export interface PageItem {
  /**
   * Items sharing this exact string are listed together; an empty one gives a list without a
   * heading.
   */
  category: string;
  name: string;
  description: string;
  unit: string;
  /** "₹120". */
  price: string;
  /** The price before the offer, when the item has one ("₹150"); else empty. */
  was: string;
  /** The item's photo at its immutable address, or empty. */
  photo: string;
  /**
   * Fades the whole entry and adds the sold-out label, but keeps the item and its price on the
   * page.
   */
  soldOut: boolean;
}

export interface PageReview {
  name: string;
  /**
   * Turned into whole stars by `stars`, which rounds it and holds it between 0 and 5.
   */
  rating: number;
  body: string;
  reply: string;
}

/**
 * Everything the renderer needs, already looked up and formatted: it reads no database and no
 * clock. Empty strings, empty lists and nulls mean the shop has no such thing, and the matching
 * part is left out. Texts come in unescaped, because escaping happens where they are written;
 * `joinQr` is the exception.
 */
export interface PageView {
  lang: PageLanguage;
  /** The page's own canonical address. */
  url: string;
  name: string;
  tagline: string;
  type: string;
  about: string;
  cover: string;
  template: string;
  color: string;
  /** "9 am – 9 pm", or empty without hours. */
  hours: string;
  days: string[];
  holidays: string;
  /**
   * Null means open or closed is not known, and then no badge is drawn at all.
   */
  open: boolean | null;
  address: string;
  geo: { lat: number; lng: number } | null;
  directions: string;
  /** Ten digits, or empty. */
  phone: string;
  /**
   * Without the country code, since the link puts 91 in front of it.
   */
  whatsapp: string;
  menu: PageItem[];
  rating: { average: number; count: number } | null;
  reviews: PageReview[];
  joinUrl: string;
  /**
   * Finished SVG markup, written into the page as it is. It must come from code that escapes its
   * own values, as `qrSvg` does with its label.
   */
  joinQr: string;
  /** For schema.org's openingHours: "Mo-Su 09:00-21:00". */
  openingHours: string;
  /**
   * Used only in the structured data, as is `city`, and there only when `address` is filled.
   */
  pin: string;
  city: string;
  area: string;
}

export interface RenderedPage {
  html: string;
  /** The CSP source allowing the page's style sheet. */
  style: string;
}

/**
 * The main colour when the shop's own is not in #RRGGBB form.
 */
const KOVALUNE_RED = '#D43F25';

/**
 * Always five characters: 4.4 gives four filled stars and one hollow, 4.5 gives five filled. The
 * clamp matters because `repeat` throws on a negative count.
 */
function stars(rating: number): string {
  const n = Math.max(0, Math.min(5, Math.round(rating)));
  return '★'.repeat(n) + '☆'.repeat(5 - n);
}

/**
 * Text for search results and link previews: the first filled one of tagline, about, type with
 * area, and name. `||` is needed rather than `??`, since a missing text is an empty string here.
 */
function description(v: PageView): string {
  const text = v.tagline || v.about || [v.type, v.area].filter(Boolean).join(' · ') || v.name;
  const one = text.replace(/\s+/g, ' ').trim();
  // Counted in code points, so the cut cannot split an emoji into half a surrogate pair. 200
  // characters stay whole; 201 become the first 199 and an ellipsis, 200 again.
  return Array.from(one).length > 200 ? `${Array.from(one).slice(0, 199).join('')}…` : one;
}

/**
 * The schema.org description of the shop for search engines. Each optional key is spread in only
 * when its value exists, so no empty fields are published. The result is a plain object, and
 * `ldJson` has to do the escaping when it is written.
 */
function structuredData(v: PageView): unknown {
  return {
    '@context': 'https://schema.org',
    '@type': 'LocalBusiness',
    name: v.name,
    url: v.url,
    ...(v.about ? { description: v.about } : {}),
    ...(v.cover ? { image: v.cover } : {}),
    ...(v.phone ? { telephone: `+91${v.phone}` } : {}),
    ...(v.address
      ? {
          address: {
            '@type': 'PostalAddress',
            streetAddress: v.address,
            ...(v.city ? { addressLocality: v.city } : {}),
            ...(v.pin ? { postalCode: v.pin } : {}),
            addressCountry: 'IN',
          },
        }
      : {}),
    ...(v.geo ? { geo: { '@type': 'GeoCoordinates', latitude: v.geo.lat, longitude: v.geo.lng } } : {}),
    ...(v.openingHours ? { openingHours: v.openingHours } : {}),
    ...(v.rating ? { aggregateRating: { '@type': 'AggregateRating', ratingValue: v.rating.average.toFixed(1), reviewCount: v.rating.count } } : {}),
  };
}

function menuSection(v: PageView, words: (typeof PAGE_TEXTS)[PageLanguage]): string {
  if (v.menu.length === 0) return '';
  // A Map keeps the order of first insertion, so categories appear as the menu first names them:
  // items in Tea, Snacks, Tea give Tea with two items, then Snacks with one.
  const groups = new Map<string, PageItem[]>();
  for (const item of v.menu) groups.set(item.category, [...(groups.get(item.category) ?? []), item]);
  const parts: string[] = [`<section id="menu"><h2>${esc(words.menu)}</h2>`];
  for (const [category, items] of groups) {
    if (category) parts.push(`<h3>${esc(category)}</h3>`);
    parts.push('<ul class="menu">');
    for (const i of items) {
      parts.push(
        `<li class="card item${i.soldOut ? ' out' : ''}">` +
          (i.photo ? `<img src="${esc(i.photo)}" alt="" width="72" height="72" loading="lazy">` : '') +
          `<div class="t"><div class="n">${esc(i.name)}${i.unit ? ` <small>· ${esc(i.unit)}</small>` : ''}${i.soldOut ? `<span class="sold">${esc(words.soldOut)}</span>` : ''}</div>` +
          (i.description ? `<p class="d">${esc(i.description)}</p>` : '') +
          `</div><div class="price">${i.was ? `<span class="was">${esc(i.was)}</span>` : ''}${esc(i.price)}</div></li>`,
      );
    }
    parts.push('</ul>');
  }
  parts.push('</section>');
  return parts.join('');
}

export function renderShopPage(v: PageView): RenderedPage {
  const words = PAGE_TEXTS[v.lang];
  // Goes unescaped into the style sheet and the theme-color tag, so it must be checked before
  // either is built.
  const main = safeColor(v.color, KOVALUNE_RED);
  const css = pageStyle(lookOf(v.template), main);
  const desc = description(v);
  const title = [v.name, v.area].filter(Boolean).join(' · ');
  // Parts that do not apply are empty strings, which vanish when the list is joined.
  const head = [
    '<!doctype html>',
    `<html lang="${v.lang}">`,
    '<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${esc(title)}</title>`,
    `<meta name="description" content="${esc(desc)}">`,
    `<link rel="canonical" href="${esc(v.url)}">`,
    `<meta property="og:type" content="website"><meta property="og:url" content="${esc(v.url)}">`,
    `<meta property="og:title" content="${esc(title)}"><meta property="og:description" content="${esc(desc)}">`,
    `<meta property="og:locale" content="${v.lang === 'hi' ? 'hi_IN' : 'en_IN'}"><meta property="og:site_name" content="Kovalune">`,
    v.cover ? `<meta property="og:image" content="${esc(v.cover)}">` : '',
    `<meta name="twitter:card" content="${v.cover ? 'summary_large_image' : 'summary'}">`,
    `<meta name="twitter:title" content="${esc(title)}"><meta name="twitter:description" content="${esc(desc)}">`,
    v.cover ? `<meta name="twitter:image" content="${esc(v.cover)}">` : '',
    `<meta name="theme-color" content="${main}">`,
    `<style>${css}</style>`,
    `<script type="application/ld+json">${ldJson(structuredData(v))}</script>`,
    '</head>',
  ];

  const state =
    v.open === null ? '' : `<span class="state${v.open ? '' : ' closed'}">${esc(v.open ? words.openNow : words.closed)}</span>`;
  const contact = [
    v.phone ? `<a class="btn main" href="tel:+91${esc(v.phone)}">${esc(words.call)}</a>` : '',
    v.whatsapp ? `<a class="btn" href="https://wa.me/91${esc(v.whatsapp)}">${esc(words.whatsapp)}</a>` : '',
    v.directions ? `<a class="btn" href="${esc(v.directions)}">${esc(words.directions)}</a>` : '',
  ].join('');

  // In the about text, line breaks become <br> only after escaping; the other way round, `esc`
  // would turn the tags into visible text.
  const body = [
    '<body>',
    v.cover ? `<img class="cover" src="${esc(v.cover)}" alt="">` : '',
    `<header><div class="in"><h1>${esc(v.name)}</h1>`,
    v.tagline ? `<p class="tag">${esc(v.tagline)}</p>` : '',
    state,
    '</div></header><main>',
    contact ? `<div class="actions">${contact}</div>` : '',
    v.about ? `<section><h2>${esc(words.about)}</h2><p>${esc(v.about).replace(/\n/g, '<br>')}</p></section>` : '',
    v.hours || v.days.length || v.holidays
      ? `<section><h2>${esc(words.hours)}</h2><div class="card">` +
        (v.hours ? `<div>${esc(v.hours)}</div>` : '') +
        (v.days.length ? `<div>${esc(words.openOn)}: ${esc(v.days.join(', '))}</div>` : '') +
        (v.holidays ? `<div>${esc(v.holidays)}</div>` : '') +
        '</div></section>'
      : '',
    menuSection(v, words),
    v.address
      ? `<section><h2>${esc(words.visit)}</h2><div class="card">${esc(v.address)}</div>` +
        (v.directions ? `<div class="actions"><a class="btn" href="${esc(v.directions)}">${esc(words.directions)}</a></div>` : '') +
        '</section>'
      : '',
    v.rating && v.rating.count > 0
      ? `<section id="reviews"><h2>${esc(words.reviews)}</h2><p><span class="stars">${stars(v.rating.average)}</span> ${esc(v.rating.average.toFixed(1))} · ${esc(words.reviewCount(v.rating.count))}</p>` +
        v.reviews
          .map(
            (r) =>
              `<div class="card"><div><strong>${esc(r.name)}</strong> <span class="stars">${stars(r.rating)}</span></div><p>${esc(r.body)}</p>` +
              (r.reply ? `<p class="reply"><strong>${esc(words.reply)}:</strong> ${esc(r.reply)}</p>` : '') +
              '</div>',
          )
          .join('') +
        '</section>'
      : '',
    `<section id="card" class="center"><h2>${esc(words.loyalty)}</h2><p>${esc(words.loyaltyLine)}</p>`,
    `<div class="qr">${v.joinQr}</div>`,
    `<a class="btn main" href="${esc(v.joinUrl)}">${esc(words.getCard)}</a></section>`,
    `</main><footer>${esc(v.name)} · ${esc(words.madeWith)}</footer>`,
    '</body></html>',
  ];
  // Hashes the same `css` string that went into the style element. The sheet varies with look and
  // colour, so the hash has to travel with its own page into the response's policy.
  return { html: head.join('') + body.join(''), style: styleHash(css) };
}

/** The plain page of an address that shows no shop: hidden, or never there. */
export function renderMissingPage(lang: PageLanguage): RenderedPage {
  const words = PAGE_TEXTS[lang];
  // Independent of any shop's look or colour. It gets a hash of its own, so this page cannot be
  // served under a shop page's policy.
  const css = 'body{margin:0;font:16px/1.5 system-ui,sans-serif;color:#2A1A14;background:#FBF3EA}main{max-width:560px;margin:15vh auto;padding:0 16px;text-align:center}';
  const html =
    `<!doctype html><html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<meta name="robots" content="noindex"><title>${esc(words.notFoundTitle)}</title><style>${css}</style></head>` +
    `<body><main><h1>${esc(words.notFoundTitle)}</h1><p>${esc(words.notFound)}</p></main></body></html>`;
  return { html, style: styleHash(css) };
}
