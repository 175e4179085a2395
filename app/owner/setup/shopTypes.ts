import type { IconName } from '../../design/icons';

/** Offered while the service's list loads, and when it sends none; the service's list is the same. */
export const OWN_TYPES: readonly string[] = ['Kirana', 'Tea / Cafe', 'Salon', 'Sweets', 'Clothes', 'Medical', 'Other'];

const TYPE_ICON: Readonly<Record<string, IconName>> = {
  Kirana: 'store',
  'Tea / Cafe': 'cup',
  Salon: 'salon',
  Sweets: 'cake',
  Clothes: 'clothes',
  Medical: 'medical',
};

/** The icon of a shop type; any type without one of its own gets the dots. */
export function typeIcon(type: string): IconName {
  // Own keys only: a type named like a prototype member ("constructor") is just another type.
  return (Object.prototype.hasOwnProperty.call(TYPE_ICON, type) && TYPE_ICON[type]) || 'dots';
}

const length = (text: string) => Array.from(text.trim()).length;

/** "Start my shop" waits for two names of at least two letters each and a type. */
export function canStart(shop: string, owner: string, type: string): boolean {
  return length(shop) >= 2 && length(owner) >= 2 && type !== '';
}
