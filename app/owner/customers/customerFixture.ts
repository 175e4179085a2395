/*
 * Builds a customer and a directory answer with fixed dates, so tests can state just the fields
 * they care about.
 */
import type { CustomerRecord, CustomersAnswer } from '@kovalune/contract';

/** A customer record for tests: an ordinary member, changed where a case needs it. */
export function customer(over: Partial<CustomerRecord> = {}): CustomerRecord {
  return {
    id: 'c1',
    name: 'Asha Rao',
    phone: '9876543210',
    cardNo: 'KV12345678',
    visits: 1,
    lastVisit: '2025-01-10T10:00:00.000Z',
    joinedAt: '2024-12-01T10:00:00.000Z',
    stamps: 2,
    points: 0,
    prepaid: 0,
    due: 0,
    birthdayThisWeek: false,
    offerConsent: false,
    blocked: false,
    ...over,
  };
}

/**
 * Overrides replace whole fields, so a new card needs both reward and required. By default, now is
 * 48 hours after the customer's last visit.
 */
export function directoryAnswer(over: Partial<CustomersAnswer> = {}): CustomersAnswer {
  return {
    directory: [customer()],
    requests: [],
    shopId: 'shop1',
    role: 'owner',
    card: { reward: 'Free chai', required: 6 },
    now: Date.parse('2025-01-12T10:00:00.000Z'),
    ...over,
  };
}
