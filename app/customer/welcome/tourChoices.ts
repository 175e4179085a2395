// The two ways out of the tour's last page: each stores the app's mode, then the
// language screen opens.

import type { Mode } from '../../core/session';
import type { IconName } from '../../design';

export type TourChoice = { label: string; mode: Mode; icon?: IconName; look: 'cta' | 'outline' };

export const TOUR_CHOICES: readonly TourChoice[] = [
  { label: 'Get started', mode: 'customer', look: 'cta' },
  { label: 'I own a shop', mode: 'owner', icon: 'store', look: 'outline' },
];

export const AFTER_CHOICE = '/language';

