// Requests for a custom website, made by the owner and answered by the website team.
import { z } from 'zod';

export const WEBSITE_PLAN_KEYS = ['starter_3page', 'growth_domain', 'custom_quote'] as const;
export type WebsitePlanKey = (typeof WEBSITE_PLAN_KEYS)[number];
export const DOMAIN_CHOICES = ['new_domain', 'own_domain', 'undecided'] as const;
export type DomainChoice = (typeof DOMAIN_CHOICES)[number];

export const WEBSITE_LIMITS = { domain: 100, notes: 500, requests: 50 } as const;

export interface WebsiteRequest {
  id: string;
  plan_key: string;
  /** `Sent` at first; `Live` or `Cancelled` once the team has acted. */
  status: string;
  /** May be empty. */
  custom_domain: string;
  /** Ten digits. */
  contact_phone: string;
  /** May be empty. */
  notes: string;
}

export interface WebsitePlansAnswer {
  shopId: string;
  shopName: string;
  /** The signed-in person owns the shop: only the owner requests. */
  owner: boolean;
  /** The owner's number, ten digits. */
  ownerPhone: string;
  /** Newest first. */
  requests: WebsiteRequest[];
}

export const WebsitePlanBody = z.object({
  shopId: z.string().max(64).optional(),
  planKey: z.enum(WEBSITE_PLAN_KEYS),
  domainChoice: z.enum(DOMAIN_CHOICES),
  customDomain: z.string().max(400).default(''),
  phone: z.string().max(40),
  notes: z.string().max(4000).default(''),
});
export type WebsitePlanBody = z.infer<typeof WebsitePlanBody>;
