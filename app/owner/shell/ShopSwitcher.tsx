// The owner home's answer and the "Your shops" sheet that switches the shop the console works
// on: the Home and Account tabs both show them, each reading it again when it gains focus.
// Once a shop is picked the home is read again, for that shop.
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import type { ShopRef } from '@kovalune/contract';

import { setShopId } from '../../core/api';
import { useT } from '../../core/i18n';
import { PickSheet } from '../../design/kit/PickSheet';
import { useOwnerHome } from '../kit/ownerHome';

import { chosenOption, shopOfOption, shopOptions } from './shopPicker';
import { usePinnedShop } from './usePinnedShop';

export function useShopHome() {
  const home = useOwnerHome();
  const { load } = home;
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );
  const [picking, setPicking] = useState(false);
  const reload = () => void home.load();
  usePinnedShop(home.data);
  return { home, reload, picking, openPicker: () => setPicking(true), closePicker: () => setPicking(false) };
}

export function ShopSwitcher({ shops, shop, open, onClose, onSwitched }: { shops: readonly ShopRef[]; shop: ShopRef; open: boolean; onClose: () => void; onSwitched: () => void }) {
  const { t } = useT();
  const pick = (option: string) => {
    onClose();
    const picked = shopOfOption(shops, option);
    if (!picked) return;
    // The choice already holds in memory when storing it fails; the home follows either way.
    void setShopId(picked.id)
      .catch(() => {})
      .then(onSwitched);
  };
  return <PickSheet title={t('Your shops')} open={open} options={shopOptions(shops)} value={chosenOption(shops, shop)} onPick={pick} onClose={onClose} />;
}
