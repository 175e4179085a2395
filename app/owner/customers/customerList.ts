import type { CustomerRecord } from '@kovalune/contract';

import { countText } from '../../core/counts';
import type { Translate } from '../../core/i18n';

// The filters and sorts are English, translated where they are shown.
export const FILTERS = ['All customers', 'Khata pending', 'Birthday this week', 'Said yes to offers', 'Blocked'] as const;
export type CustomerFilter = (typeof FILTERS)[number];

export const SORTS = ['Last visit, newest first', 'Name', 'Most visits'] as const;
export type CustomerSort = (typeof SORTS)[number];

/** Rows drawn at most; the count line still counts every match. */
export const LIST_CAP = 100;

const KEEPS: Record<CustomerFilter, (customer: CustomerRecord) => boolean> = {
  'All customers': () => true,
  'Khata pending': (c) => c.due > 0,
  'Birthday this week': (c) => c.birthdayThisWeek,
  'Said yes to offers': (c) => c.offerConsent,
  Blocked: (c) => c.blocked,
};

// Compared as text on purpose: the service sends ISO times, and a customer who never
// visited ('' here) falls behind everyone who did.
function byLastVisit(a: CustomerRecord, b: CustomerRecord): number {
  const left = a.lastVisit ?? '';
  const right = b.lastVisit ?? '';
  return left < right ? 1 : left > right ? -1 : 0;
}

// People without a name are compared as "~", so they gather together in one place.
function byName(a: CustomerRecord, b: CustomerRecord): number {
  return (a.name ?? '~').localeCompare(b.name ?? '~');
}

function byVisits(a: CustomerRecord, b: CustomerRecord): number {
  return b.visits - a.visits;
}

const ORDERS: Record<CustomerSort, (a: CustomerRecord, b: CustomerRecord) => number> = {
  'Last visit, newest first': byLastVisit,
  Name: byName,
  'Most visits': byVisits,
};

function matches(customer: CustomerRecord, needle: string): boolean {
  return `${customer.name ?? ''} ${customer.phone} ${customer.cardNo}`.toLowerCase().includes(needle);
}

/** The customers to list: searched, then filtered, then sorted; ties keep the answer's order. */
export function shownCustomers(
  directory: readonly CustomerRecord[],
  search: string,
  filter: CustomerFilter,
  sort: CustomerSort,
): CustomerRecord[] {
  const needle = search.trim().toLowerCase();
  const found = needle ? directory.filter((customer) => matches(customer, needle)) : directory;
  // Array.prototype.sort is stable, which keeps ties in the answer's order.
  return found.filter(KEEPS[filter]).sort(ORDERS[sort]);
}

/** "1 customer", "150 customers", in the plural rules of the owner's language. */
export function countLine(count: number, t: Translate): string {
  return countText(count, '{n} customer', '{n} customers', t);
}
