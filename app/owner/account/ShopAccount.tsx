// The owner console's Account tab: the chosen shop with its switcher, every owner tool,
// the settings, the way back to the customer side and signing out.
import type { OwnerHomeAnswer } from '@kovalune/contract';
import { router } from 'expo-router';
import { Fragment, useState } from 'react';

import { askSignOut } from '../kit/account/askSignOut';
import { RowBadge } from '../kit/account/RowBadge';
import { SettingsGroup } from '../kit/account/SettingsGroup';
import { setShopId } from '../../core/api';
import { useT } from '../../core/i18n';
import { useSession } from '../../core/session';
import { Button } from '../../design/kit/Button';
import { Group } from '../../design/kit/Group';
import { Heading } from '../../design/kit/Heading';
import { ListRow } from '../../design/kit/ListRow';
import { Loaded } from '../../design/kit/Loaded';
import { PickSheet } from '../../design/kit/PickSheet';
import { Screen } from '../../design/kit/Screen';
import { useData } from '../../design/useData';
import { chosenOption, shopOfOption, shopOptions } from '../home/shopPicker';
import { usePinnedShop } from '../shell/usePinnedShop';
import { ACCOUNT_MENU } from './accountMenu';
import { ShopCard } from './ShopCard';

export function ShopAccount() {
  const { t } = useT();
  const session = useSession();
  const home = useData('owner/home');
  const [picking, setPicking] = useState(false);
  const reload = () => void home.load();
  usePinnedShop(home.data);

  const pick = (shops: OwnerHomeAnswer['shops'], option: string) => {
    setPicking(false);
    const shop = shopOfOption(shops, option);
    if (!shop) return;
    void setShopId(shop.id)
      .catch(() => {})
      .then(reload);
  };

  const useAsCustomer = () => {
    session?.setMode('customer');
    router.replace('/');
  };

  return (
    <Screen title={t('Account')} tab onRefresh={reload} refreshing={home.loading && home.data !== undefined}>
      <Loaded state={home} rows={1}>
        {(data) =>
          data.shop ? (
            <>
              <ShopCard home={data} shop={data.shop} onSwitch={() => setPicking(true)} />
              <PickSheet
                title="Your shops"
                open={picking}
                options={shopOptions(data.shops)}
                value={chosenOption(data.shops, data.shop)}
                onPick={(option) => pick(data.shops, option)}
                onClose={() => setPicking(false)}
              />
            </>
          ) : null
        }
      </Loaded>

      {ACCOUNT_MENU.map((group) => (
        <Fragment key={group.heading}>
          <Heading>{t(group.heading)}</Heading>
          <Group>
            {group.rows.map((row, i) => (
              <ListRow
                key={row.href}
                lead={<RowBadge icon={row.icon} />}
                title={t(row.title)}
                subtitle={row.subtitle}
                onPress={() => router.push(row.href as never)}
                last={i === group.rows.length - 1}
              />
            ))}
          </Group>
        </Fragment>
      ))}

      <SettingsGroup />

      <Button title={t('Use as a customer')} plain onPress={useAsCustomer} />
      <Button title={t('Sign out on this phone')} plain onPress={() => session && askSignOut(t, session.signOut)} />
    </Screen>
  );
}
