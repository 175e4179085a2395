// The owner console's Account tab: the chosen shop with its switcher, every owner tool,
// the settings, the way back to the customer side and signing out.
import { router } from 'expo-router';
import { Fragment } from 'react';

import { askSignOut } from '../../core/account/askSignOut';
import { RowBadge } from '../../core/account/RowBadge';
import { SettingsGroup } from '../../core/account/SettingsGroup';
import { useT } from '../../core/i18n';
import { useSession } from '../../core/session';
import { Button } from '../../design/kit/Button';
import { Group } from '../../design/kit/Group';
import { Heading } from '../../design/kit/Heading';
import { ListRow } from '../../design/kit/ListRow';
import { Loaded } from '../../design/kit/Loaded';
import { Screen } from '../../design/kit/Screen';
import { ShopSwitcher, useShopHome } from '../shell/ShopSwitcher';

import { ACCOUNT_MENU } from './accountMenu';
import { ShopCard } from './ShopCard';

/**
 * Only the shop card and its switcher wait for the home read. The menu, the settings and the three
 * buttons are drawn outside `Loaded`, so they stay usable while the read is running or has failed.
 */
export function ShopAccount() {
  const { t } = useT();
  const session = useSession();
  // The card opens the picker and the switcher closes it, so both share this one state. `reload`
  // serves the pull to refresh and also runs after a switch.
  const { home, reload, picking, openPicker, closePicker } = useShopHome();

  // The mode is set before the route changes. `replace` rather than `push` takes this screen out
  // of the history, so going back does not return to it.
  const useAsCustomer = () => {
    session?.setMode('customer');
    router.replace('/');
  };

  // The refresh mark shows only when data is already there; the first load is left to `Loaded`. A
  // home without a shop draws no card.
  return (
    <Screen title={t('Account')} tab onRefresh={reload} refreshing={home.loading && home.data !== undefined}>
      <Loaded state={home} rows={1}>
        {(data) =>
          data.shop ? (
            <>
              <ShopCard home={data} shop={data.shop} onSwitch={openPicker} />
              <ShopSwitcher shops={data.shops} shop={data.shop} open={picking} onClose={closePicker} onSwitched={reload} />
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
                subtitle={row.subtitle && t(row.subtitle)}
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
      <Button title={t('Sign out on every phone')} plain onPress={() => session && askSignOut(t, session.signOut, 'every phone')} />
    </Screen>
  );
}
