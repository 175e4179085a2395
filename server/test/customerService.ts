// A service of a file's or a describe block's own, with one customer signed in: started
// before its tests, with what the tests need put in first, and closed after them.
import { afterAll, beforeAll } from 'vitest';

import { bearer, signIn, startService, type TestService } from './harness';

export interface CustomerService {
  s: TestService;
  /** The signed-in customer's headers. */
  customer: Record<string, string>;
}

/** Filled in before the first test runs: read its fields inside tests and hooks only. */
export function customerService(
  phone: string,
  opts: { env?: Record<string, string>; prepare?: (s: TestService, customer: Record<string, string>) => Promise<void> } = {},
): CustomerService {
  const fixture = {} as CustomerService;
  beforeAll(async () => {
    fixture.s = await startService({ env: opts.env });
    fixture.customer = bearer((await signIn(fixture.s, phone)).access);
    await opts.prepare?.(fixture.s, fixture.customer);
  });
  afterAll(() => fixture.s?.close());
  return fixture;
}
