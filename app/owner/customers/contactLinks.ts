// What the owner types as a customer's number, and the invitation sent to one.

/** What the owner typed as a phone number: its digits, the last ten of them. */
export function lastTenDigits(typed: string): string {
  return typed.replace(/\D/g, '').slice(-10);
}

export function inviteMessage(shop: string, url: string): string {
  return `Hi! Join ${shop}'s card here: ${url}`;
}
