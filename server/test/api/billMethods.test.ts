// The bill desk offers exactly the payment methods the save lets through: an option offered
// is never refused, and one not offered is.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { bearer, get, makeShop, post, signIn, startService, type TestService } from '../harness';

let s: TestService;
let shop: Awaited<ReturnType<typeof makeShop>>;
let keyNo = 0;
const key = () => `method-key-${String(++keyNo).padStart(6, '0')}`;

beforeAll(async () => {
  s = await startService();
  shop = await makeShop(s, '9920000001', { name: 'Methods Shop', stamps: 3, points: { needed: 50, perHundred: 10 } });
});
afterAll(() => s.close());

let nextPhone = 9921000000;
async function member(): Promise<string> {
  const phone = String(nextPhone++);
  await post(s.app, 'scan', { data: shop.joinUrl, agreed: true, name: 'Offered' }, bearer((await signIn(s, phone)).access));
  return (await get(s.app, 'owner/customers', shop.owner)).body.directory.find((c: { phone: string }) => c.phone === phone)!.id;
}

describe('what the desk offers is what it saves', () => {
  const METHODS = ['paid', 'credit', 'prepaid', 'pass', 'reward', 'points-reward'] as const;
  const NOTHING = { blocked: false, stamps: 0, points: 0, prepaid_paise: 0, pass_visits: 0 };
  // Each member state, and the methods the desk offers for a bill of ₹100 in it.
  it.each([
    ['a new member', {}, ['paid', 'credit']],
    ['a full stamp card and enough points', { stamps: 3, points: 50 }, ['reward', 'points-reward', 'paid', 'credit']],
    ['prepaid a paisa short, and no pass', { prepaid_paise: 9_999 }, ['paid', 'credit']],
    ['prepaid that covers the bill exactly, and a pass', { prepaid_paise: 10_000, pass_visits: 1 }, ['paid', 'credit', 'prepaid', 'pass']],
    ['blocked, with a full card, prepaid and a pass', { blocked: true, stamps: 3, points: 60, prepaid_paise: 50_000, pass_visits: 2 }, ['paid', 'prepaid', 'pass']],
  ] as const)('%s', async (_, start, offered) => {
    const customerId = await member();
    for (const method of METHODS) {
      // Put back before each method, so that one save does not change the next.
      await s.handle.db.updateTable('memberships').set({ ...NOTHING, ...start }).where('id', '=', customerId).execute();
      const options = (await post(s.app, 'owner/bill/options', { customerId, amount: '100' }, shop.owner)).body.options;
      expect(options.filter((o) => !o.disabled).map((o) => o.key)).toEqual(offered);
      const saved = await post(s.app, 'owner/bill/save', { shopId: shop.shopId, id: key(), customerId, walkName: '', amount: '100', method }, shop.owner);
      expect({ method, ok: saved.body.ok }).toEqual({ method, ok: (offered as readonly string[]).includes(method) });
    }
  });
});
