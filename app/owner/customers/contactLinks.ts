// What the owner types as a customer's number, and the invitation sent to one.

/** What the owner typed as a phone number: its digits, the last ten of them. */
export function lastTenDigits(typed: string): string {
  return typed.replace(/\D/g, '').slice(-10);
}

/** The invitation in the owner's language, with the shop's name and its join link. */
export function inviteMessage(shop: string, url: string, t: (key: string) => string): string {
  return t("Hi! Join {shop}'s card here: {link}").replace('{shop}', shop).replace('{link}', url);
}
