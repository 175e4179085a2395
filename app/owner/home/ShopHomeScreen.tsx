import type { OwnerHomeAnswer } from '@kovalune/contract';
import { useState } from 'react';

import { setShopId } from '../../core/api';
import { Loaded } from '../../design/kit/Loaded';
import { PickSheet } from '../../design/kit/PickSheet';
import { Screen } from '../../design/kit/Screen';
import { useData } from '../../design/useData';
import { JoinBanner } from './JoinBanner';
import { NoShop } from './NoShop';
import { OrdersSection } from './OrdersSection';
import { PlanCard } from './PlanCard';
import { usePinnedShop } from '../shell/usePinnedShop';
import { chosenOption, shopOfOption, shopOptions } from './shopPicker';
import { TileSections } from './TileSections';
import { TopRow } from './TopRow';

/** The owner console's Home tab. */
export function ShopHomeScreen() {
  const home = useData('owner/home');
  const [picking, setPicking] = useState(false);
  const reload = () => void home.load();
  usePinnedShop(home.data);

  const pick = (shops: OwnerHomeAnswer['shops'], option: string) => {
    setPicking(false);
    const shop = shopOfOption(shops, option);
    if (!shop) return;
    // The choice already holds in memory when storing it fails; the home follows either way.
    void setShopId(shop.id)
      .catch(() => {})
      .then(reload);
  };

  return (
    <Screen tab pageTitle="Home" onRefresh={reload} refreshing={home.loading && home.data !== undefined}>
      <Loaded state={home} shape="home">
        {(data) => {
          const shop = data.shop;
          if (!shop) return <NoShop />;
          return (
            <>
              <TopRow shopName={shop.name} onSwitch={() => setPicking(true)} />
              {data.joinRequests ? <JoinBanner count={data.joinRequests} /> : null}
              <OrdersSection home={{ ...data, shop }} reload={reload} />
              <TileSections />
              {data.plan ? <PlanCard plan={data.plan} /> : null}
              <PickSheet
                title="Your shops"
                open={picking}
                options={shopOptions(data.shops)}
                value={chosenOption(data.shops, shop)}
                onPick={(option) => pick(data.shops, option)}
                onClose={() => setPicking(false)}
              />
            </>
          );
        }}
      </Loaded>
    </Screen>
  );
}
