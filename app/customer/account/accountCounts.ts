// The count subtitles of the account's "Yours" rows, each empty until its answer has loaded.

const IN_PROGRESS: ReadonlySet<string> = new Set(['New', 'Preparing', 'Ready']);

/** "{n} cards", "1 card". */
export function cardsLine(home: { cards: readonly unknown[] } | undefined): string {
  if (!home) return '';
  const n = home.cards.length;
  return `${n} ${n === 1 ? 'card' : 'cards'}`;
}

/** "{n} ready to use": rewards with nothing left to collect. */
export function rewardsLine(answer: { rewards: readonly { left: number }[] } | undefined): string {
  return answer ? `${answer.rewards.filter((r) => r.left === 0).length} ready to use` : '';
}

/** "{n} in progress": orders New, Preparing or Ready. */
export function ordersLine(answer: { orders: readonly { status: string }[] } | undefined): string {
  return answer ? `${answer.orders.filter((o) => IN_PROGRESS.has(o.status)).length} in progress` : '';
}

/** "{n} shops", "1 shop". */
export function savedLine(answer: { shops: readonly unknown[] } | undefined): string {
  if (!answer) return '';
  const n = answer.shops.length;
  return `${n} ${n === 1 ? 'shop' : 'shops'}`;
}
