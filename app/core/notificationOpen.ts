// What a tapped notification opens. The service puts the shop's id and name in the
// notification's data; for a referral the customer's own invite link to pass on, and for the
// person's own update (an order ready, a card complete) the screen it is about.

export type NotificationOpen = {
  /** The shop's page, or the screen a person's own update is about. */
  href: `/shop/${string}` | '/orders' | '/bookings' | `/card-pass?shopId=${string}`;
  /** A friend's invitation to offer on the share sheet, for a referral. */
  share?: string;
};

/** Ids are the service's random text; anything else did not come from it. */
const ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The screens an update may open; any other link did not come from the service. */
function updateScreen(link: unknown): NotificationOpen['href'] | null {
  if (link === '/orders' || link === '/bookings') return link;
  const card = typeof link === 'string' ? /^\/card-pass\?shopId=([A-Za-z0-9_-]{1,64})$/.exec(link) : null;
  return card ? `/card-pass?shopId=${card[1]}` : null;
}

/** Where a notification with this data leads, or null when it names no shop. */
export function notificationOpen(data: unknown): NotificationOpen | null {
  if (!data || typeof data !== 'object') return null;
  const { shopId, shopName, invite, kind, link } = data as Record<string, unknown>;
  if (typeof shopId !== 'string' || !ID.test(shopId)) return null;
  const href = `/shop/${shopId}` as const;
  if (kind === 'update') return { href: updateScreen(link) ?? href };
  if (typeof invite !== 'string' || !/^https?:\/\/\S+\/join\/\S+$/.test(invite)) return { href };
  const shop = typeof shopName === 'string' && shopName.trim() ? shopName.trim() : 'my favourite shop';
  return { href, share: `Join ${shop} on Kovalune: ${invite}` };
}
