// The count subtitles of the account's "Yours" rows, each empty until its answer has loaded.
import { rupees } from '@kovalune/contract/rules/money';
import { isOpenStatus } from '@kovalune/contract/rules/orders';

import { countText } from '../../core/counts';

type T = (key: string) => string;

/** "{n} cards", "1 card". */
export function cardsLine(home: { cards: readonly unknown[] } | undefined, t: T): string {
  return home ? countText(home.cards.length, '{n} card', '{n} cards', t) : '';
}

/** "{n} ready to use": rewards with nothing left to collect. */
export function rewardsLine(answer: { rewards: readonly { left: number }[] } | undefined, t: T): string {
  if (!answer) return '';
  const n = answer.rewards.filter((r) => r.left === 0).length;
  return countText(n, '{n} ready to use', '{n} ready to use', t);
}

/** "{n} in progress": orders New, Preparing or Ready. */
export function ordersLine(answer: { orders: readonly { status: string }[] } | undefined, t: T): string {
  if (!answer) return '';
  const n = answer.orders.filter((o) => isOpenStatus(o.status)).length;
  return countText(n, '{n} in progress', '{n} in progress', t);
}

/** "{n} upcoming": bookings still to come that are asked for or confirmed. */
export function bookingsLine(answer: { upcoming: readonly { status: string }[] } | undefined, t: T): string {
  if (!answer) return '';
  const n = answer.upcoming.filter((b) => b.status === 'Pending' || b.status === 'Confirmed').length;
  return countText(n, '{n} upcoming', '{n} upcoming', t);
}

/** "{n} shops", "1 shop". */
export function savedLine(answer: { shops: readonly unknown[] } | undefined, t: T): string {
  return answer ? countText(answer.shops.length, '{n} shop', '{n} shops', t) : '';
}

/** "₹290 at 2 shops", "Nothing owed": what the person owes over every shop. */
export function khataLine(answer: { shops: readonly { balance: number }[]; total: number } | undefined, t: T): string {
  if (!answer) return '';
  const owing = answer.shops.filter((s) => s.balance > 0).length;
  if (owing === 0) return t('Nothing owed');
  return countText(owing, '{amount} at {n} shop', '{amount} at {n} shops', t).replace('{amount}', rupees(answer.total));
}
