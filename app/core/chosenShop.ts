// The shop an owner works on, held in memory for the service client (which names it in
// `x-shop`) and for the kept reads, which are kept per shop: an owner's reads answer for the
// shop named, so switching shops must never show the other shop's answers.

let shopId = '';
const listeners = new Set<() => void>();

/** The chosen shop's id, or the empty text when none is chosen. */
export function chosenShop(): string {
  return shopId;
}

export function holdShop(id: string): void {
  if (id === shopId) return;
  shopId = id;
  for (const listener of listeners) listener();
}

/** Calls `listener` whenever the chosen shop changes; gives the unsubscribe. */
export function onShopChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
