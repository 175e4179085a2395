import type { HomeCard, MeAnswer, PreviewAnswer, ShopListing } from '@kovalune/contract';

export type PreviewSources = {
  /** The route's `data`, empty when none. */
  data: string;
  /** The route's `shopId`, empty when none. */
  shopId: string;
  shops?: readonly ShopListing[];
  cards?: readonly HomeCard[];
  me?: Partial<MeAnswer>;
};

const SHOP_SEGMENT = /\/shop\/([^/?#]+)/i;

function shopSegment(data: string): string {
  const segment = SHOP_SEGMENT.exec(data)?.[1] ?? '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * A stand-in for the shop's preview built from what the app may already hold (the shop
 * directory and the customer's deck), so a known shop shows at once and even when the
 * preview cannot be loaded. Null when the shop is in neither.
 */
export function provisionalPreview({ data, shopId, shops = [], cards = [], me }: PreviewSources): PreviewAnswer | null {
  const segment = shopSegment(data);
  const entry =
    (shopId ? shops.find((shop) => shop.id === shopId) : undefined) ?? (segment ? shops.find((shop) => shop.id === segment) : undefined);
  const deckId = shopId || entry?.id || '';
  const deck = deckId ? cards.find((card) => card.shopId === deckId) : undefined;
  if (!entry && !deck) return null;

  const opens = entry?.opens || null;
  const closes = entry?.closes || null;
  return {
    member: Boolean(entry?.joined) || deck !== undefined,
    requested: false,
    blocked: false,
    shop: {
      id: entry?.id ?? deck?.shopId ?? '',
      name: entry?.name ?? deck?.shop ?? '',
      type: entry?.type || 'Shop',
      logo: deck?.logo || entry?.photo || null,
      phone: '',
      opens,
      closes,
      takingOrders: true,
      area: entry?.area ?? '',
      address: entry?.area ?? '',
      cover: null,
      position: entry?.lat != null && entry.lng != null ? { lat: entry.lat, lng: entry.lng } : null,
    },
    card: {
      theme: 'red',
      hasStamp: Boolean(deck?.stamps) || entry?.target !== undefined,
      reward: entry?.reward || deck?.line || 'Loyalty reward',
      required: entry?.target ?? deck?.stamps?.need ?? 6,
      stampsHave: deck?.stamps?.have ?? 0,
      hasPoints: Boolean(deck?.points) || entry?.pointsTarget !== undefined,
      points: deck?.points?.have ?? entry?.points ?? 0,
      pointsTarget: entry?.pointsTarget ?? deck?.points?.need ?? 100,
      pointsReward: entry?.pointsReward ?? '',
      cardNo: me?.cardNo ?? '',
      holderName: me?.name ?? '',
    },
    menu: [],
    rating: entry?.rating ?? null,
  };
}
