// Every owner tool, as the shop account lists them. Headings, titles and subtitles are
// English, translated when shown.
import type { IconName } from '../../design/icons';

/**
 * The subtitle may be absent, as for Reviews, Bookings and Khata, so whoever draws a row must cope
 * with undefined. An icon outside IconName fails type checking, while href is a plain string and
 * gets no such check.
 */
export type MenuRow = { icon: IconName; title: string; subtitle?: string; href: string };
export type MenuGroup = { heading: string; rows: readonly MenuRow[] };

/**
 * Nothing here depends on role or plan; any such choice belongs to the reader of this list. Icons
 * repeat (clock marks Win back, Insights, Bookings and Free times), so an icon cannot identify a
 * row, while each href occurs once. The English texts are also what gets translated, so rewording
 * one means its translations must follow. The readonly arrays keep callers from adding or
 * reordering entries in the shared constant.
 */
export const ACCOUNT_MENU: readonly MenuGroup[] = [
  {
    heading: 'Your shop',
    rows: [
      { icon: 'store', title: 'Shop page', subtitle: 'Details, photos and templates', href: '/owner/shop-page' },
      { icon: 'globe', title: 'Custom website & domain', subtitle: '₹199 1st mo · 3 pages & custom domain', href: '/owner/custom-website' },
      { icon: 'cards', title: 'Loyalty cards', subtitle: 'Stamp card or points card', href: '/owner/cards' },
      { icon: 'list', title: 'Menu', subtitle: 'Items, prices and availability', href: '/owner/menu' },
      { icon: 'qr', title: 'Counter QR', subtitle: 'Print or share your code', href: '/owner/qr' },
      { icon: 'plus', title: 'Add another shop', subtitle: 'Set up a new outlet', href: '/owner/setup' },
    ],
  },
  {
    heading: 'Grow',
    rows: [
      { icon: 'bell', title: 'WhatsApp', subtitle: 'Chat directly with opted-in customers', href: '/owner/whatsapp' },
      { icon: 'bell', title: 'Offers', subtitle: 'Discount deals via FCM push', href: '/owner/offers' },
      { icon: 'bell', title: 'Announce', subtitle: 'New stock updates via FCM push', href: '/owner/announce' },
      { icon: 'bell', title: 'Birthdays', subtitle: 'Weekly birthday wishes via FCM push', href: '/owner/birthdays' },
      { icon: 'clock', title: 'Win back', subtitle: 'Customers away 30+ days via FCM push', href: '/owner/win-back' },
      { icon: 'user', title: 'Referral', subtitle: 'Bring a friend invite link + FCM', href: '/owner/referral' },
      { icon: 'star', title: 'Reviews', href: '/owner/reviews' },
      { icon: 'clock', title: 'Insights', subtitle: 'Sales, scans and best sellers', href: '/owner/insights' },
      { icon: 'clock', title: 'Bookings', href: '/owner/bookings' },
      { icon: 'clock', title: 'Free times', subtitle: 'Manage booking slots', href: '/owner/slots' },
    ],
  },
  {
    heading: 'Manage',
    rows: [
      { icon: 'receipt', title: 'Khata', href: '/owner/khata' },
      { icon: 'receipt', title: 'Recent bills', href: '/owner/bills' },
      { icon: 'user', title: 'Staff', href: '/owner/staff' },
    ],
  },
];
