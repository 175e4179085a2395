/*
 * Checks how the data of a tapped notification becomes a screen address and, for a referral, a
 * text to share. Each row pairs raw data with the exact result, and one body runs them all. The
 * shop id is judged first, so a bad or absent one gives null whatever else is there. An update
 * returns before its invite is looked at.
 */
import { notificationOpen } from './notificationOpen';

describe('notificationOpen', () => {
  // The data is typed unknown because any shape may arrive, undefined included. In
  // '/card-pass?shopId=s1&x=../owner' the '&' is outside the characters an id may have and the
  // pattern must match to the end, so the link is dropped and '/shop/s1' opens.
  it.each<[string, unknown, ReturnType<typeof notificationOpen>]>([
    ['a campaign opens the shop page', { shopId: 'shop_7Ab', shopName: 'Chai Point', kind: 'announce' }, { href: '/shop/shop_7Ab' }],
    [
      'a referral also offers the invite to share',
      { shopId: 's1', shopName: ' Chai Point ', invite: 'https://kovalune.in/join/ab?r=3f9c0a1b2c4d' },
      { href: '/shop/s1', share: 'Join Chai Point on Kovalune: https://kovalune.in/join/ab?r=3f9c0a1b2c4d' },
    ],
    ['a referral without a shop name', { shopId: 's1', invite: 'https://kovalune.in/join/ab?r=x1y2' }, { href: '/shop/s1', share: 'Join my favourite shop on Kovalune: https://kovalune.in/join/ab?r=x1y2' }],
    ['an invite that is not a join link is not shared', { shopId: 's1', invite: 'javascript:alert(1)' }, { href: '/shop/s1' }],
    ['an order update opens My orders', { shopId: 's1', kind: 'update', update: 'order', link: '/orders' }, { href: '/orders' }],
    ['a booking update opens the bookings', { shopId: 's1', kind: 'update', update: 'booking', link: '/bookings' }, { href: '/bookings' }],
    ['a card update opens the card pass', { shopId: 's1', kind: 'update', update: 'card', link: '/card-pass?shopId=s1' }, { href: '/card-pass?shopId=s1' }],
    ['a khata update opens the card pass', { shopId: 's_2', kind: 'update', update: 'khata', link: '/card-pass?shopId=s_2' }, { href: '/card-pass?shopId=s_2' }],
    ['an update with a link to anywhere else opens the shop', { shopId: 's1', kind: 'update', link: '/owner/staff' }, { href: '/shop/s1' }],
    ['an update with a card pass of a made-up id opens the shop', { shopId: 's1', kind: 'update', link: '/card-pass?shopId=s1&x=../owner' }, { href: '/shop/s1' }],
    ['an update never shares an invite', { shopId: 's1', kind: 'update', link: '/orders', invite: 'https://kovalune.in/join/ab?r=x1y2' }, { href: '/orders' }],
    ['a shop id with a path in it', { shopId: '../owner' }, null],
    ['no shop id', { kind: 'announce' }, null],
    ['no data', undefined, null],
  ])('%s', (_what, data, open) => {
    // toEqual treats a key set to undefined like an absent one, so rows without a share text just
    // leave it out.
    expect(notificationOpen(data)).toEqual(open);
  });
});
