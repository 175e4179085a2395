// The custom website screen's plans, domain choices and rules: what it works out from the
// two answers, when the request may be sent and the summary it shares.
import { lastTenDigits, type DomainChoice, type OwnerHomeAnswer, type WebsitePlanKey, type WebsitePlansAnswer } from '@kovalune/contract/app';

import type { BadgeTone } from '../../design/kit/BadgePill';

export type Plan = {
  key: WebsitePlanKey;
  name: string;
  badge: string;
  tone: BadgeTone;
  price: string;
  priceLine: string;
  features: readonly string[];
};

export const PLANS: readonly Plan[] = [
  {
    key: 'starter_3page',
    name: '3-Page Shop Website',
    badge: 'Best starter',
    tone: 'good',
    price: '₹199',
    priceLine: '1st month, then ₹399/month',
    features: ['3 pages: Home, Menu/Services & Contact', 'WhatsApp chat, Call & Google Maps buttons', 'Mobile-first Kovalune theme + SSL included'],
  },
  {
    key: 'growth_domain',
    name: '5-Page + Custom Domain',
    badge: 'Custom domain',
    tone: 'warn',
    price: '₹399',
    priceLine: '1st month, then ₹599/month',
    features: ['Up to 5 pages + Gallery, FAQs & Reviews', 'Connect your own .in or .com domain', 'Priority setup & Google Search listing'],
  },
  {
    key: 'custom_quote',
    name: 'Custom Website Setup',
    badge: 'Contact us',
    tone: 'dark',
    price: 'Custom',
    priceLine: 'Pricing tailored to your shop',
    features: ['Custom pages, catalog & multi-outlet site', 'Dedicated designer & 1-on-1 setup support', 'Custom domain, branding & advanced forms'],
  },
];

export const DOMAINS: readonly { label: string; choice: DomainChoice }[] = [
  { label: 'Get a new domain', choice: 'new_domain' },
  { label: 'I already own one', choice: 'own_domain' },
  { label: 'Decide later', choice: 'undecided' },
];

const LIST_NAMES: Record<string, string> = {
  starter_3page: '3-Page Website (₹199 -> ₹399/mo)',
  growth_domain: '5-Page + Custom Domain',
  custom_quote: 'Custom Website Setup',
};

type T = (key: string) => string;
const english: T = (key) => key;

const known = (table: Readonly<Record<string, string>>, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** A plan's name in the list of earlier requests; an unknown key as itself. */
export function requestPlanName(key: string, t: T = english): string {
  return known(LIST_NAMES, key) ? t(LIST_NAMES[key]!) : key;
}

const STATUS_WORDS: Readonly<Record<string, string>> = { Sent: 'Sent', Live: 'Live', Cancelled: 'Cancelled' };

/** A request's status in the language of `t`; one the app does not know as the team wrote it. */
export function requestStatus(status: string, t: T = english): string {
  return known(STATUS_WORDS, status) ? t(STATUS_WORDS[status]!) : status;
}

export function statusTone(status: string): BadgeTone {
  return status === 'Live' ? 'good' : status === 'Cancelled' ? 'bad' : 'warn';
}

type Plans = Partial<WebsitePlansAnswer> | undefined;
type Home = Partial<Pick<OwnerHomeAnswer, 'shop' | 'role' | 'phone'>> | undefined;

export function shopIdOf(plans: Plans, home: Home): string {
  return plans?.shopId || home?.shop?.id || '';
}

export function shopNameOf(plans: Plans, home: Home, t: T = english): string {
  return plans?.shopName || home?.shop?.name || t('Your shop');
}

/** The plans answer's word once it has come; before, anyone but known staff. */
export function mayRequest(plans: Plans, home: Home): boolean {
  if (plans && typeof plans.owner === 'boolean') return plans.owner;
  return home?.role === undefined || home.role === 'owner';
}

export function defaultNumber(plans: Plans, home: Home): string {
  return lastTenDigits(plans?.ownerPhone || home?.phone || '');
}

export function isMobile(text: string): boolean {
  return /^[6-9]\d{9}$/.test(lastTenDigits(text));
}

export function footerLabel(plan: Plan, t: T = english): string {
  return plan.key === 'custom_quote' ? t('Contact for custom website') : t('Request {price} plan').replace('{price}', plan.price);
}

/** A plan's price as shown: the amount, or the word for a price agreed with the shop. */
export function priceText(plan: Plan, t: T = english): string {
  return plan.key === 'custom_quote' ? t('Custom') : plan.price;
}

/** An example domain from a shop's name: its letters and digits, ending in .in. */
export function exampleDomain(shopName: string): string {
  const base = shopName.toLowerCase().replace(/[^a-z0-9]/g, '');
  return `${base || 'yourshop'}.in`;
}

export function shareSummary(p: { shop: string; plan: Plan; domain: string; choiceLabel: string; notes: string }): string {
  const lines = [
    `Custom Website Request · ${p.shop}`,
    `Plan: ${p.plan.name} (${p.plan.price} ${p.plan.priceLine})`,
    p.domain.trim() ? `Preferred domain: ${p.domain.trim()}` : `Domain: ${p.choiceLabel}`,
  ];
  if (p.notes.trim()) lines.push(`Notes: ${p.notes.trim()}`);
  return lines.join('\n');
}
