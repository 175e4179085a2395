/*
 * Holds the tools of the owner's home as plain data, in the order they are drawn. `TileSections`
 * walks the list, so adding a tool to the grid means adding an entry here.
 */
import type { ShopDuoName } from '../../design/icons';

/**
 * `TileSections` uses the label as the React key too, so it must be unique within its section.
 */
export type HomeTile = {
  icon: ShopDuoName;
  /** English label, passed through `t`. */
  label: string;
  /**
   * May carry a query: Reviews and Feedback open the same page, and Feedback adds `view=feedback`.
   * Two tiles may also share one address, as Counter QR and Print do.
   */
  href: string;
  /** A tab of the console: switched to rather than opened on top. */
  tab?: boolean;
};

/**
 * The heading is translated when drawn and is also the section's React key, so no two sections may
 * share one.
 */
export type TileSection = { heading: string; tiles: readonly HomeTile[] };

export const TILE_SECTIONS: readonly TileSection[] = [
  {
    heading: 'At the counter',
    tiles: [
      { icon: 'bill', label: 'Bill desk', href: '/owner/bill', tab: true },
      { icon: 'qr', label: 'Counter QR', href: '/owner/qr' },
      { icon: 'khata', label: 'Khata', href: '/owner/khata' },
      { icon: 'menu', label: 'Menu', href: '/owner/menu' },
    ],
  },
  {
    heading: 'Bring customers back',
    tiles: [
      { icon: 'cards', label: 'Cards', href: '/owner/cards' },
      { icon: 'referral', label: 'Referral', href: '/owner/referral' },
      { icon: 'winback', label: 'Win back', href: '/owner/win-back' },
      { icon: 'offers', label: 'Offers', href: '/owner/offers' },
      { icon: 'reviews', label: 'Reviews', href: '/owner/reviews' },
      { icon: 'birthdays', label: 'Birthdays', href: '/owner/birthdays' },
      { icon: 'announce', label: 'Announce', href: '/owner/announce' },
      { icon: 'feedback', label: 'Feedback', href: '/owner/reviews?view=feedback' },
    ],
  },
  {
    heading: 'Manage',
    tiles: [
      { icon: 'customers', label: 'Customers', href: '/owner/customers', tab: true },
      { icon: 'insights', label: 'Insights', href: '/owner/insights' },
      { icon: 'whatsapp', label: 'WhatsApp', href: '/owner/whatsapp' },
      { icon: 'bookings', label: 'Bookings', href: '/owner/bookings' },
      { icon: 'staff', label: 'Staff', href: '/owner/staff' },
      { icon: 'print', label: 'Print', href: '/owner/qr' },
      { icon: 'shoppage', label: 'Shop page', href: '/owner/shop-page' },
      { icon: 'more', label: 'More', href: '/owner/account', tab: true },
    ],
  },
];
