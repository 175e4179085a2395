/*
 * Holds the state behind a campaign screen: the stats of one push kind, and the progress and
 * result of a send. Focus, the timer and a finished send all go through loadStats, and each new
 * answer decides whether another timer is set. The `reads` counter is shared by these paths and
 * picks the next delay.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { PushKind, PushStatsAnswer } from '@kovalune/contract';

import { api } from '../../../core/api';
import { useT } from '../../../core/i18n';

import { pollDelay, unsettled } from './delivery';
import { failureOf, type PushResult, resultOf } from './sendRule';

export type PushCampaign = {
  stats: PushStatsAnswer | undefined;
  busy: boolean;
  result: PushResult | undefined;
  sendPush: (shopId: string, title: string, body: string) => Promise<void>;
  loadStats: () => Promise<void>;
};

/**
 * A campaign screen's push stats (loaded on every focus) and its send. While a campaign
 * still has phones queued and the screen is in front, the stats are read again until it settles.
 */
export function usePushCampaign(kind: PushKind): PushCampaign {
  const { t } = useT();
  const [stats, setStats] = useState<PushStatsAnswer | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const [result, setResult] = useState<PushResult | undefined>(undefined);
  const [focused, setFocused] = useState(false);
  // A ref and not state, because counting a read must not render the screen again.
  const reads = useRef(0);

  const loadStats = useCallback(async () => {
    try {
      setStats(await api(`owner/push?kind=${encodeURIComponent(kind)}`));
    } catch {
      setStats(undefined);
    }
  }, [kind]);

  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      reads.current = 0;
      void loadStats();
      return () => setFocused(false);
    }, [loadStats]),
  );

  const waiting = focused && unsettled(stats);
  // `stats` is a dependency so that each new answer sets the next timer. The cleanup drops the old
  // one, so at most one timer is pending, and none after focus is lost or the screen unmounts.
  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(() => void loadStats(), pollDelay(reads.current++));
    return () => clearTimeout(timer);
  }, [waiting, stats, loadStats]);

  const sendPush = useCallback(
    async (shopId: string, title: string, body: string) => {
      setBusy(true);
      setResult(undefined);
      try {
        setResult(resultOf(await api('owner/push', { shopId, kind, title: title.trim(), body: body.trim() }), t));
        // Set back before the stats are read, so the timer that follows the new answer uses the
        // first delay.
        reads.current = 0;
        // loadStats catches its own failures, so a failed read here cannot turn a send that went
        // through into a failure note.
        await loadStats();
      } catch (e) {
        setResult(failureOf(e, t));
      } finally {
        setBusy(false);
      }
    },
    [kind, loadStats, t],
  );

  return { stats, busy, result, sendPush, loadStats };
}
