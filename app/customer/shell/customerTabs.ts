/*
 * Lists the customer tabs once, in order, for both the tab bar and the tab group's screens.
 */
import type { BarTab } from '../../design/kit/TabBar';

/**
 * Narrowing `name` makes a misspelt tab a type error.
 */
export type CustomerTab = BarTab & { name: 'index' | 'shops' | 'scan' | 'cards' | 'account' };

export const CUSTOMER_TABS: readonly CustomerTab[] = [
  { name: 'index', label: 'Home', icon: 'home' },
  { name: 'shops', label: 'Shops', icon: 'shops' },
  { name: 'scan', label: 'Scan', icon: 'qr' },
  { name: 'cards', label: 'Cards', icon: 'wallet' },
  // Shows the user's initials instead of an icon.
  { name: 'account', label: 'Account', icon: null },
];
