import type { IconName } from '../../design/icons';

export type OwnerTabName = 'index' | 'orders' | 'bill' | 'customers' | 'account';

export type OwnerTab = {
  name: OwnerTabName;
  /** English label, passed through `t`. */
  label: string;
  /** None for the New bill button and the account tab, which draw themselves. */
  icon: IconName | null;
};

export const OWNER_TABS: readonly OwnerTab[] = [
  { name: 'index', label: 'Home', icon: 'home' },
  { name: 'orders', label: 'Orders', icon: 'receipt' },
  { name: 'bill', label: 'New bill', icon: null },
  { name: 'customers', label: 'Customers', icon: 'people' },
  { name: 'account', label: 'Account', icon: null },
];
