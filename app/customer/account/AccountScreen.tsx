// The customer's Account tab: who they are, counts of what they hold, the way to the shop
// side, the settings and signing out. Each load fails on its own; only `me` shows its error.
import { router } from 'expo-router';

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
import { useData } from '../../design/useData';

import { bookingsLine, cardsLine, khataLine, ordersLine, rewardsLine, savedLine } from './accountCounts';
import { ProfileCard } from './ProfileCard';

/**
 * The eight reads are independent hooks, so a slow or failed one leaves the other rows as they
 * are. The count helpers take `data` as it stands, including undefined before an answer, which is
 * why the rows need no loading state of their own and can be pressed at once. Hooks must run in
 * the same order on every render, so keep them above any condition.
 */
export function AccountScreen() {
  const { t } = useT();
  const session = useSession();
  const me = useData('me');
  const home = useData('home');
  const rewards = useData('rewards');
  const orders = useData('orders');
  const bookings = useData('me/bookings');
  const saved = useData('saved');
  const khata = useData('khata');
  const ownerHome = useData('owner/home');
  // Null covers three cases alike: the read is still running, it failed, or the customer has no
  // shop. In all three the row offers to set up a shop, and it turns into the shop's own row once
  // an answer names one.
  const shop = ownerHome.data?.shop ?? null;

  // Sets the mode before navigating, so the session already says `owner` when the shop side opens.
  // `replace` is used instead of `push`, so the account does not stay underneath as the screen to
  // go back to.
  const openShopSide = () => {
    session?.setMode('owner');
    router.replace('/owner');
  };

  // The refresh spinner needs `me.data` to be present, so the first load shows only the
  // placeholder of `Loaded` and not both. Sign-out is handed over as a function: `askSignOut` asks
  // first and calls it later, and its 'every phone' argument selects the wording and the
  // `everywhere` option. Without a session both buttons do nothing.
  return (
    <Screen title={t('Account')} tab onRefresh={() => void me.load()} refreshing={me.loading && me.data !== undefined}>
      <Loaded state={me} rows={1}>
        {(data) => <ProfileCard me={data} />}
      </Loaded>

      <Heading>{t('Yours')}</Heading>
      <Group>
        <ListRow lead={<RowBadge icon="cards" />} title={t('My cards')} subtitle={cardsLine(home.data, t)} onPress={() => router.navigate('/cards')} />
        <ListRow lead={<RowBadge icon="star" />} title={t('Rewards')} subtitle={rewardsLine(rewards.data, t)} onPress={() => router.push('/rewards')} />
        <ListRow lead={<RowBadge icon="clock" />} title={t('Orders')} subtitle={ordersLine(orders.data, t)} onPress={() => router.push('/orders')} />
        <ListRow lead={<RowBadge icon="clock" />} title={t('Bookings')} subtitle={bookingsLine(bookings.data, t)} onPress={() => router.push('/bookings')} />
        <ListRow lead={<RowBadge icon="heart" />} title={t('Saved shops')} subtitle={savedLine(saved.data, t)} onPress={() => router.push('/saved')} />
        <ListRow lead={<RowBadge icon="wallet" />} title={t('Khata')} subtitle={khataLine(khata.data, t)} onPress={() => router.push('/khata')} />
        <ListRow lead={<RowBadge icon="clock" />} title={t('History')} subtitle={t('Visits and khata')} onPress={() => router.push('/history')} />
        <ListRow lead={<RowBadge icon="myqr" />} title={t('My QR')} subtitle={t('Show at the counter')} onPress={() => router.push('/my-qr')} last />
      </Group>

      <Heading>{t('Your shop')}</Heading>
      <Group>
        {shop ? (
          <ListRow lead={<RowBadge icon="store" />} title={shop.name} subtitle={t('Open the shop side')} onPress={openShopSide} last />
        ) : (
          <ListRow
            lead={<RowBadge icon="store" />}
            title={t('I also own a shop')}
            subtitle={t('Create your shop loyalty card')}
            onPress={() => router.push('/owner/setup')}
            last
          />
        )}
      </Group>

      <SettingsGroup privacy="/privacy">
        <ListRow lead={<RowBadge icon="user" />} title={t('My details')} subtitle={t('Name and birthday')} onPress={() => router.push('/details')} />
        <ListRow lead={<RowBadge icon="bell" />} title={t('Notifications')} subtitle={t('Updates on your orders, bookings, cards and khata')} onPress={() => router.push('/notifications')} />
      </SettingsGroup>

      <Button title={t('Sign out on this phone')} plain onPress={() => session && askSignOut(t, session.signOut)} />
      <Button title={t('Sign out on every phone')} plain onPress={() => session && askSignOut(t, session.signOut, 'every phone')} />
    </Screen>
  );
}
