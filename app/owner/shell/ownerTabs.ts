/*
 * Lists the owner's tabs in the order `OwnerTabs` declares them. Each `name` must match a route of
 * the tab group, and each `label` is translated when shown.
 */
import type { BarTab } from '../../design/kit/TabBar';

export type OwnerTabName = 'index' | 'orders' | 'bill' | 'customers' | 'account';

export type OwnerTab = BarTab & { name: OwnerTabName };

export const OWNER_TABS: readonly OwnerTab[] = [
  { name: 'index', label: 'Home', icon: 'home' },
  { name: 'orders', label: 'Orders', icon: 'receipt' },
  // The New bill button and the account tab draw themselves.
  { name: 'bill', label: 'New bill', icon: null },
  { name: 'customers', label: 'Customers', icon: 'people' },
  { name: 'account', label: 'Account', icon: null },
];
