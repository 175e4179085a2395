// Service answers of the storefront screens, changed where a case needs it.
import type { ShopDetailAnswer, ShopListing } from '@kovalune/contract';

type DetailOver = Partial<Omit<ShopDetailAnswer, 'shop'>> & { shop?: Partial<ShopDetailAnswer['shop']> };

/** A stranger at a shop that takes pickup and table orders, with two items and no slots. */
export function detail(over: DetailOver = {}): ShopDetailAnswer {
  const { shop, ...rest } = over;
  return {
    member: false,
    blocked: false,
    requested: false,
    review: null,
    feedback: null,
    items: [
      { id: 'tea', name: 'Masala chai', photo: '', price: 2000 },
      { id: 'samosa', name: 'Samosa', photo: '', price: 1500 },
    ],
    slots: [],
    publicReviews: { average: 0, count: 0, latest: [], next: null },
    ...rest,
    shop: { id: 's1', name: 'Chai Point', taking_orders: true, pickup: true, delivery: false, dine_in: true, delivery_note: '', cover: '', address: '', position: null, link: 'https://kovalune.test/join/CHAI', ...shop },
  };
}

/** The directory's record of the same shop. */
export function listing(over: Partial<ShopListing> = {}): ShopListing {
  return {
    id: 's1',
    name: 'Chai Point',
    type: 'Tea stall',
    area: 'Indiranagar',
    photo: '',
    menu: ['Masala chai', 'Samosa'],
    opens: '07:00:00',
    closes: '22:30:00',
    joined: false,
    reward: 'Free chai',
    target: 6,
    lat: null,
    lng: null,
    ...over,
  };
}

/** A slot at a time given in India time, "2027-01-18T11:30". */
export function slot(id: string, india: string, service = 'Haircut') {
  return { id, service, starts_at: new Date(`${india}:00+05:30`).toISOString() };
}
