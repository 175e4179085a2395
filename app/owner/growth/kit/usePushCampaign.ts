import type { PushKind, PushStatsAnswer } from '@kovalune/contract';
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { api } from '../../../core/api';
import { failureOf, type PushResult, resultOf } from './sendRule';

export type PushCampaign = {
  stats: PushStatsAnswer | undefined;
  busy: boolean;
  result: PushResult | undefined;
  sendPush: (shopId: string, title: string, body: string) => Promise<void>;
  loadStats: () => Promise<void>;
};

/** A campaign screen's push stats (loaded on every focus) and its send. */
export function usePushCampaign(kind: PushKind): PushCampaign {
  const [stats, setStats] = useState<PushStatsAnswer | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const [result, setResult] = useState<PushResult | undefined>(undefined);

  const loadStats = useCallback(async () => {
    try {
      setStats(await api(`owner/push?kind=${encodeURIComponent(kind)}`));
    } catch {
      setStats(undefined);
    }
  }, [kind]);

  useFocusEffect(
    useCallback(() => {
      void loadStats();
    }, [loadStats]),
  );

  const sendPush = useCallback(
    async (shopId: string, title: string, body: string) => {
      setBusy(true);
      setResult(undefined);
      try {
        setResult(resultOf(await api('owner/push', { shopId, kind, title: title.trim(), body: body.trim() })));
        await loadStats();
      } catch (e) {
        setResult(failureOf(e));
      } finally {
        setBusy(false);
      }
    },
    [kind, loadStats],
  );

  return { stats, busy, result, sendPush, loadStats };
}
