import type { MyKhataShop } from '@kovalune/contract';

export const PAY_LINK = 'upi://pay?pa=sharmakirana%40okaxis&pn=Sharma%20Kirana&am=250.00&cu=INR&tn=Kovalune%20khata%20Sharma%20Kirana';

/** A shop of the customer's khata: ₹250 owed to a shop with a UPI id, changed where a case needs it. */
export function khataShop(over: Partial<MyKhataShop> = {}): MyKhataShop {
  return {
    shopId: 's1',
    shop: 'Sharma Kirana',
    logo: '',
    balance: 25_000,
    last: { amount: 12_000, date: '2026-11-26T10:00:00.000Z' },
    payLink: PAY_LINK,
    vpa: 'sharmakirana@okaxis',
    notice: null,
    ...over,
  };
}

/** The three cases the deck and the card pass draw: owed with a UPI id, a credit, owed to a shop with no UPI id. */
export const KHATA_CASES: { name: string; khata: MyKhataShop; line: string; last: string; pays: boolean }[] = [
  { name: 'a balance', khata: khataShop(), line: 'You owe ₹250', last: '₹120, 26 Nov', pays: true },
  {
    name: 'a credit',
    khata: khataShop({ balance: -7_500, payLink: null, last: { amount: -7_500, date: '2026-11-26T19:00:00.000Z' } }),
    line: '₹75 credit with this shop',
    // 19:00 UTC is past midnight in India.
    last: '₹75, 27 Nov',
    pays: false,
  },
  { name: 'no UPI id', khata: khataShop({ balance: 4_000, payLink: null, vpa: null }), line: 'You owe ₹40', last: '₹120, 26 Nov', pays: false },
];
