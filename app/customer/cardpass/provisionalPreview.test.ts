/*
 * Checks the preview put together from the shop directory and the customer's deck before the
 * service's own answer is there. One test compares a whole record, one table covers the cases that
 * give null, and another compares chosen fields where the sources are partial or disagree. The two
 * builders below share the shop id `s1`, which is what lets an entry and a deck card meet.
 */
import type { HomeCard, ShopListing } from '@kovalune/contract';

import { provisionalPreview, type PreviewSources } from './provisionalPreview';

/**
 * A directory entry with a stamp target and no points fields. A case can clear a field with
 * `target: undefined`, which `provisionalPreview` reads as no stamp card.
 */
function listing(over: Partial<ShopListing> = {}): ShopListing {
  return {
    id: 's1',
    name: 'Chai Point',
    type: 'Tea stall',
    area: 'Indiranagar',
    photo: 'https://img/s1.jpg',
    menu: [],
    opens: '07:00:00',
    closes: '22:00:00',
    joined: false,
    reward: 'Free chai',
    target: 8,
    lat: null,
    lng: null,
    ...over,
  };
}

/**
 * Differs from `listing` in name, logo, reward line and target, so a result shows which source a
 * field came from.
 */
function deckCard(over: Partial<HomeCard> = {}): HomeCard {
  return { key: 'k1', shopId: 's1', shop: 'Chai Point (deck)', logo: 'https://img/logo.png', peek: '', value: '', line: '3 more for a samosa', stamps: { have: 3, need: 10 }, points: null, ...over };
}

const ME = { name: 'Asha', cardNo: '12345678' };

describe('provisionalPreview', () => {
  it('builds the whole record from the directory entry and the deck card', () => {
    // Where both sources have a value, the entry wins for the name, the reward and the target (8,
    // not the deck's 10), while the deck wins for the logo and supplies the 3 stamps. `member` is
    // true although `joined` is false, because holding a deck card is enough. The points target of
    // 100 is the default when neither source has one.
    expect(provisionalPreview({ data: '', shopId: 's1', shops: [listing()], cards: [deckCard()], me: ME })).toEqual({
      member: true,
      requested: false,
      blocked: false,
      shop: {
        id: 's1',
        name: 'Chai Point',
        type: 'Tea stall',
        logo: 'https://img/logo.png',
        phone: '',
        opens: '07:00:00',
        closes: '22:00:00',
        takingOrders: true,
        area: 'Indiranagar',
        address: 'Indiranagar',
        cover: null,
        position: null,
      },
      card: {
        theme: 'red',
        hasStamp: true,
        reward: 'Free chai',
        required: 8,
        stampsHave: 3,
        hasPoints: false,
        points: 0,
        pointsTarget: 100,
        pointsReward: '',
        cardNo: '12345678',
        holderName: 'Asha',
      },
      menu: [],
      rating: null,
    });
  });

  // Null needs both lookups to miss. The join link has no `/shop/` part and the route's id is
  // empty, so the deck is not even searched, though it holds a card. Lists that are left out count
  // as empty.
  it.each<[string, PreviewSources]>([
    ['a join link, which names no shop', { data: 'https://kovalune.in/join/AB12', shopId: '', shops: [listing()], cards: [deckCard()] }],
    ['an unknown shop id', { data: '', shopId: 'zz', shops: [listing()], cards: [deckCard()] }],
    ['nothing loaded yet', { data: '', shopId: 's1' }],
  ])('gives none for %s', (_case, sources) => {
    expect(provisionalPreview(sources)).toBeNull();
  });

  // Expected fields are dotted paths into the record. In the `gone` case the link's `s1` finds the
  // entry, but the deck is searched for `gone`, so its 3 stamps are not used and `member` stays
  // false. Where neither a target nor stamps exist, `required` falls back to 6 and `hasStamp` is
  // false. Empty photos and logos become null, because they are chosen with `||` and not `??`.
  it.each<[string, PreviewSources, Record<string, unknown>]>([
    [
      'a shop link with the word in capitals finds the entry',
      { data: 'https://kovalune.in/SHOP/s1', shopId: '', shops: [listing()] },
      { 'shop.id': 's1', member: false, 'card.hasPoints': false, 'shop.logo': 'https://img/s1.jpg' },
    ],
    [
      'an unmatched shop id falls back to the link',
      { data: 'https://kovalune.in/shop/s1?ref=wa', shopId: 'gone', shops: [listing()], cards: [deckCard()] },
      // The deck is searched by the route's id when it has one.
      { 'shop.id': 's1', member: false, 'card.stampsHave': 0 },
    ],
    [
      'a joined entry is a member without a deck card',
      { data: '', shopId: 's1', shops: [listing({ joined: true })] },
      { member: true, 'card.required': 8, 'card.stampsHave': 0 },
    ],
    [
      'a deck card alone',
      { data: '', shopId: 's1', cards: [deckCard()] },
      {
        member: true,
        'shop.name': 'Chai Point (deck)',
        'shop.type': 'Shop',
        'shop.area': '',
        'shop.address': '',
        'shop.opens': null,
        'shop.closes': null,
        'card.reward': '3 more for a samosa',
        'card.required': 10,
        'card.hasStamp': true,
      },
    ],
    [
      'a points card in the deck',
      { data: '', shopId: 's1', cards: [deckCard({ stamps: null, points: { have: 40, need: 200 }, logo: '' })] },
      { 'card.hasPoints': true, 'card.hasStamp': false, 'card.points': 40, 'card.pointsTarget': 200, 'card.required': 6, 'shop.logo': null },
    ],
    [
      'a deck card with neither stamps nor points',
      { data: '', shopId: 's1', cards: [deckCard({ stamps: null })] },
      { 'card.hasPoints': false, 'card.hasStamp': false },
    ],
    [
      'a points-only shop of the directory, joined',
      { data: '', shopId: 's1', shops: [listing({ target: undefined, reward: '', joined: true, pointsReward: '250 g kaju katli', pointsTarget: 200, points: 30 })] },
      { member: true, 'card.hasStamp': false, 'card.hasPoints': true, 'card.points': 30, 'card.pointsTarget': 200, 'card.pointsReward': '250 g kaju katli' },
    ],
    [
      'an entry without a card target or reward',
      { data: '', shopId: 's1', shops: [listing({ target: undefined, reward: '', photo: '' })] },
      { 'card.hasStamp': false, 'card.required': 6, 'card.reward': 'Loyalty reward', 'shop.logo': null },
    ],
    [
      'a customer without a number yet',
      { data: '', shopId: 's1', shops: [listing()], me: { name: '', cardNo: '' } },
      { 'card.cardNo': '', 'card.holderName': '' },
    ],
  ])('%s', (_case, sources, fields) => {
    const record = provisionalPreview(sources);
    // Comes before the loop so that a null record fails here and not as a TypeError on the first
    // step of a path.
    expect(record).not.toBeNull();
    for (const [path, value] of Object.entries(fields)) {
      // Walks one key at a time: 'shop.id' goes from the record to `shop` to `id`, and 'member'
      // takes a single step.
      const got = path.split('.').reduce<unknown>((at, key) => (at as Record<string, unknown>)[key], record);
      // The path is compared along with the value so that a failure names the field.
      expect([path, got]).toEqual([path, value]);
    }
  });
});
