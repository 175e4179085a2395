// What the customer's khata says of a shop: what is owed or held as credit, and the last
// entry, the amount over the India date it was written.
import type { MyKhataEntry, MyKhataShop } from '@kovalune/contract';
import { type DateWords, dateWordsOf, dayMonthText } from '@kovalune/contract/rules/dateText';
import { inIndia, indiaDayAndTime } from '@kovalune/contract/rules/indiaTime';
import { rupees } from '@kovalune/contract/rules/money';

import type { Translate } from '../../core/i18n';

type T = Translate;

/** The customer's khata at one shop. */
export const khataHref = (shopId: string) => `/khata/${encodeURIComponent(shopId)}`;

/** "You owe ₹250", "₹75 credit with this shop", or null when nothing is either. */
export function oweLine(shop: Pick<MyKhataShop, 'balance'> | undefined, t: T): string | null {
  if (!shop || shop.balance === 0) return null;
  return shop.balance > 0
    ? t('You owe {amount}').replace('{amount}', rupees(shop.balance))
    : t('{amount} credit with this shop').replace('{amount}', rupees(-shop.balance));
}

/** "₹120, 26 Nov": a payment shows what was paid, as an addition does. */
export function lastEntryText(last: MyKhataShop['last'], words?: DateWords): string {
  if (!last) return '';
  return `${rupees(Math.abs(last.amount))}, ${dayMonthText(inIndia(new Date(last.date)), words)}`;
}

/** The khata of one shop among the person's, when it owes or holds credit. */
export function khataOf(answer: { shops: readonly MyKhataShop[] } | undefined, shopId: string): MyKhataShop | undefined {
  return answer?.shops.find((s) => s.shopId === shopId);
}

/** What the customer reads of their latest "I have paid", or null when none is to be read. */
export function noticeLine(shop: Pick<MyKhataShop, 'notice' | 'shop'>, t: T): { text: string; tone: 'plain' | 'bad' } | null {
  const n = shop.notice;
  if (!n) return null;
  const amount = rupees(n.amount);
  if (n.status === 'open') return { text: t('You told {shop} you paid {amount}. Your khata changes when the shop records it.').replace('{shop}', shop.shop).replace('{amount}', amount), tone: 'plain' };
  return { text: t('{shop} has not received your {amount}. Please check with the shop.').replace('{shop}', shop.shop).replace('{amount}', amount), tone: 'bad' };
}

const KIND_TEXT: Record<MyKhataEntry['kind'], string> = {
  add: 'Added to khata',
  pay: 'Paid',
  refund: 'Credit given back',
  bill: 'Bill on khata',
  'bill-cancel': 'Bill cancelled',
};

/** One entry's row: what it was, its India day and time, and its amount. */
export function entryRow(e: MyKhataEntry, t: T): { title: string; subtitle: string; value: string; tone: 'good' | 'warn' } {
  return {
    title: t(KIND_TEXT[e.kind] ?? 'Khata'),
    subtitle: indiaDayAndTime(new Date(e.date), dateWordsOf(t.language)),
    value: e.delta > 0 ? `+${rupees(e.delta)}` : `−${rupees(-e.delta)}`,
    tone: e.delta > 0 ? 'warn' : 'good',
  };
}
