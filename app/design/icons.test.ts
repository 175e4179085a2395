/*
 * Compares the icon tables with name lists written out here by hand, then tests the path strings
 * themselves with isPath. Because the lists stand apart from the tables, an icon added, dropped or
 * renamed on one side alone fails a test.
 */
import { DUO, ICONS, SHOP_DUO, WHATSAPP } from './icons';

const ICON_NAMES = [
  'back', 'phone', 'arrow', 'cup', 'gift', 'cake', 'store', 'check', 'home', 'shops', 'qr', 'wallet', 'cards',
  'caret', 'star', 'clock', 'heart', 'myqr', 'pin', 'search', 'filter', 'sort', 'photo', 'receipt', 'plus',
  'thinPlus', 'people', 'directions', 'share', 'heartFilled', 'starFilled', 'trash', 'camera', 'bell', 'list', 'user',
  'package', 'globe', 'clothes', 'medical', 'salon', 'dots', 'sparkle',
];

const SHOP_NAMES = [
  'bill', 'qr', 'khata', 'menu', 'cards', 'referral', 'winback', 'offers', 'reviews', 'birthdays', 'announce',
  'feedback', 'customers', 'insights', 'whatsapp', 'bookings', 'staff', 'print', 'shoppage', 'more',
];

/**
 * Wants an absolute move with its number right behind it, so "M12..." can pass while "m12..." and
 * "M 12..." fail. The length check turns away a bare move with nothing drawn after it.
 */
const isPath = (d: string) => /^M[\d.\-]/.test(d) && d.length > 8;

describe('icon tables', () => {
  it('has exactly the names screens ask for, each one path', () => {
    // Both sides are sorted, so order is free but a missing or extra name fails.
    expect(Object.keys(ICONS).sort()).toEqual([...ICON_NAMES].sort());
    for (const d of Object.values(ICONS)) expect(isPath(d)).toBe(true);
    expect(isPath(WHATSAPP)).toBe(true);
  });

  it('draws the pairs that share a picture alike, and the variants apart', () => {
    expect(ICONS.shops).toBe(ICONS.store);
    expect(ICONS.cards).toBe(ICONS.wallet);
    expect(ICONS.thinPlus).not.toBe(ICONS.plus);
    expect(ICONS.heartFilled).not.toBe(ICONS.heart);
    expect(ICONS.starFilled).not.toBe(ICONS.star);
  });

  it('orders two-layer icons light first, dark second', () => {
    // "more" is left out because it has a single layer, which the last expectation checks alone.
    const tables = [
      ['gift', 'bag', 'heart', 'history'].map((name) => [name, DUO[name as keyof typeof DUO]] as const),
      SHOP_NAMES.filter((n) => n !== 'more').map((name) => [name, SHOP_DUO[name as keyof typeof SHOP_DUO]] as const),
    ].flat();
    expect(Object.keys(DUO)).toHaveLength(4);
    expect(Object.keys(SHOP_DUO).sort()).toEqual([...SHOP_NAMES].sort());
    for (const [, layers] of tables) {
      // Comparing the whole array fixes the number of layers at two as well as their order.
      expect(layers.map((l) => l.light)).toEqual([true, false]);
      layers.forEach((l) => expect(isPath(l.d)).toBe(true));
    }
    expect(SHOP_DUO.more.map((l) => l.light)).toEqual([false]);
  });
});
