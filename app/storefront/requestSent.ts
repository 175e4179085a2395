// What the shop page and the shop actions say in place of their join buttons while the
// person's request to join waits for the owner.
export function requestSent(t: (key: string) => string, shop: string): string {
  return t('Request sent · waiting for {shop}').replace('{shop}', shop);
}
