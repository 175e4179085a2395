/*
 * Loads the owner's home through `useShopHome` and passes its parts to the sections. The same
 * `reload` serves the pull to refresh, the orders and a shop switch, so each of them refreshes the
 * data of the whole screen.
 */
import { chosenShopId } from '../../core/api';
import { useT } from '../../core/i18n';
import { Loaded } from '../../design/kit/Loaded';
import { Screen } from '../../design/kit/Screen';
import { ShopSwitcher, useShopHome } from '../shell/ShopSwitcher';

import { JoinBanner } from './JoinBanner';
import { NoShop } from './NoShop';
import { NoticesSection } from './NoticesSection';
import { OrdersSection } from './OrdersSection';
import { PlanCard } from './PlanCard';
import { TileSections } from './TileSections';
import { TopRow } from './TopRow';
import { WaitingBills } from './WaitingBills';

/** The owner console's Home tab. */
export function ShopHomeScreen() {
  const { t } = useT();
  const { home, reload, picking, openPicker, closePicker } = useShopHome();

  // The bills kept on the phone sit outside `Loaded`, so they can show before the home arrives,
  // under the chosen shop's id until then. The refresh sign is held back on the first load, when
  // there is no data yet.
  return (
    <Screen tab pageTitle={t('Home')} onRefresh={reload} refreshing={home.loading && home.data !== undefined}>
      <WaitingBills shopId={home.data?.shop?.id ?? chosenShopId()} />
      <Loaded state={home} shape="home">
        {(data) => {
          const shop = data.shop;
          // The sections below need a shop. The key on `NoticesSection` remounts it when the shop
          // changes.
          if (!shop) return <NoShop />;
          return (
            <>
              <TopRow shopName={shop.name} onSwitch={openPicker} />
              {data.joinRequests ? <JoinBanner count={data.joinRequests} /> : null}
              <NoticesSection key={shop.id} />
              <OrdersSection home={{ ...data, shop }} reload={reload} />
              <TileSections />
              {data.plan ? <PlanCard plan={data.plan} /> : null}
              <ShopSwitcher shops={data.shops} shop={shop} open={picking} onClose={closePicker} onSwitched={reload} />
            </>
          );
        }}
      </Loaded>
    </Screen>
  );
}
