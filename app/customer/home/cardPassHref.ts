/** The card pass of one shop's card. */
export function cardPassHref(shopId: string): string {
  return `/card-pass?shopId=${encodeURIComponent(shopId)}`;
}
