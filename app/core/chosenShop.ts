// The shop an owner works on, held in memory for the service client (which names it in
// `x-shop`) and for the kept reads, which are kept per shop: an owner's reads answer for the
// shop named, so switching shops must never show the other shop's answers.

let shopId = '';
// The shop the reads are kept under: the one chosen, also after the service refused it, so
// the refused screen keeps its refusal in place until a shop is chosen again.
let readsShop = '';
const listeners = new Set<() => void>();

/** The shop the service client names, or the empty text when none is chosen. */
export function chosenShop(): string {
  return shopId;
}

/** The shop the kept reads are filed under. */
export function shopOfReads(): string {
  return readsShop;
}

/** Chooses the shop for the requests and the kept reads alike. */
export function holdShop(id: string): void {
  shopId = id;
  if (id === readsShop) return;
  readsShop = id;
  for (const listener of listeners) listener();
}

/** Stops naming a shop the service refused; what is shown stays where it is. */
export function dropRefusedShop(): void {
  shopId = '';
}

/** Calls `listener` whenever the shop of the kept reads changes; gives the unsubscribe. */
export function onShopChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
