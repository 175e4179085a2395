import type { PushKind } from '@kovalune/contract';

import { useT } from '../../../core/i18n';
import { useData } from '../../../design';
import { useDirectory } from '../../kit';

import { usePushCampaign } from './usePushCampaign';

/**
 * What the announcement, birthday, win-back and offer screens hold: the directory, the home
 * answer for the shop's name and id, and the campaign of their kind.
 */
export function useCampaignData(kind: PushKind) {
  const { t } = useT();
  const customers = useDirectory();
  const home = useData('owner/home');
  const campaign = usePushCampaign(kind);
  const refresh = () => {
    void customers.load();
    void home.load();
    void campaign.loadStats();
  };
  return {
    customers,
    campaign,
    refresh,
    refreshing: customers.loading || home.loading,
    shopName: home.data?.shop?.name || t('Our shop'),
    shopId: home.data?.shop?.id || customers.data?.shopId,
  };
}
