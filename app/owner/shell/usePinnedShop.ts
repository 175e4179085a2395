// Once the owner home has answered with a shop while none is chosen, that shop becomes the
// chosen one. Every later call then names it, so a staff member removed from it is refused
// at their next call instead of quietly falling back to another shop, or to none.
import { useEffect } from 'react';

import type { OwnerHomeAnswer } from '@kovalune/contract';

import { chosenShopId, setShopId } from '../../core/api';

export function usePinnedShop(home: OwnerHomeAnswer | undefined): void {
  const id = home?.shop?.id ?? '';
  useEffect(() => {
    // A failed write still holds in memory; the next start simply chooses again.
    if (id !== '' && chosenShopId() === '') void setShopId(id).catch(() => {});
  }, [id]);
}
