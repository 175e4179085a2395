// The count subtitles of the account's "Yours" rows. Each is empty until its answer has
// loaded; an answer the service does not have yet (orders, saved shops) stays empty too.

type Loaded = unknown;

function listOf(answer: Loaded, field: string): unknown[] | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const list = (answer as Record<string, unknown>)[field];
  return Array.isArray(list) ? list : null;
}

const IN_PROGRESS = new Set(['New', 'Preparing', 'Ready']);

function fieldOf(entry: unknown, field: string): unknown {
  return typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>)[field] : undefined;
}

/** "{n} cards", "1 card". */
export function cardsLine(home: Loaded): string {
  const cards = listOf(home, 'cards');
  return cards ? `${cards.length} ${cards.length === 1 ? 'card' : 'cards'}` : '';
}

/** "{n} ready to use": rewards with nothing left to collect. */
export function rewardsLine(rewards: Loaded): string {
  const list = listOf(rewards, 'rewards');
  return list ? `${list.filter((r) => fieldOf(r, 'left') === 0).length} ready to use` : '';
}

/** "{n} in progress": orders New, Preparing or Ready. */
export function ordersLine(orders: Loaded): string {
  const list = listOf(orders, 'orders');
  return list ? `${list.filter((o) => IN_PROGRESS.has(String(fieldOf(o, 'status')))).length} in progress` : '';
}

/** "{n} shops", "1 shop". */
export function savedLine(saved: Loaded): string {
  const shops = listOf(saved, 'shops');
  return shops ? `${shops.length} ${shops.length === 1 ? 'shop' : 'shops'}` : '';
}
