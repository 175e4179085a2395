// What a tapped campaign notification opens. The service puts the shop's id and name in the
// notification's data, and for a referral the customer's own invite link to pass on.

export type NotificationOpen = {
  /** The shop's page in the app. */
  href: `/shop/${string}`;
  /** A friend's invitation to offer on the share sheet, for a referral. */
  share?: string;
};

/** Ids are the service's random text; anything else did not come from it. */
const ID = /^[A-Za-z0-9_-]{1,64}$/;

/** Where a notification with this data leads, or null when it names no shop. */
export function notificationOpen(data: unknown): NotificationOpen | null {
  if (!data || typeof data !== 'object') return null;
  const { shopId, shopName, invite } = data as Record<string, unknown>;
  if (typeof shopId !== 'string' || !ID.test(shopId)) return null;
  const href = `/shop/${shopId}` as const;
  if (typeof invite !== 'string' || !/^https?:\/\/\S+\/join\/\S+$/.test(invite)) return { href };
  const shop = typeof shopName === 'string' && shopName.trim() ? shopName.trim() : 'my favourite shop';
  return { href, share: `Join ${shop} on Kovalune: ${invite}` };
}
