import type { IconName } from '../../design/icons';

export type CustomerTab = {
  name: 'index' | 'shops' | 'scan' | 'cards' | 'account';
  /** English label, passed through `t`. */
  label: string;
  /** None for the account tab, which shows the user's initials. */
  icon: IconName | null;
};

export const CUSTOMER_TABS: readonly CustomerTab[] = [
  { name: 'index', label: 'Home', icon: 'home' },
  { name: 'shops', label: 'Shops', icon: 'shops' },
  { name: 'scan', label: 'Scan', icon: 'qr' },
  { name: 'cards', label: 'Cards', icon: 'wallet' },
  { name: 'account', label: 'Account', icon: null },
];
