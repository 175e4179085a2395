/*
 * Gathers what the owner needs around a push: the phone count and FCM state, the send button, the
 * last outcome and recent campaigns. It holds no state; the caller supplies stats, busy and
 * result, and runs the send through onSend. Parts that depend on stats stay hidden until the stats
 * arrive, while the button is present from the start.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { PushStatsAnswer } from '@kovalune/contract';

import { countText } from '../../../core/counts';
import { useT } from '../../../core/i18n';
import { BadgePill, Button, Note } from '../../../design';
import { ownerStyles } from '../../../design/kit/ownerStyles';

import { deliveryLine } from './delivery';
import { canSend, type PushResult } from './sendRule';

type Props = {
  /**
   * Undefined until the shop is known, which keeps the button off.
   */
  shopId: string | undefined;
  title: string;
  body: string;
  ctaLabel?: string;
  stats: PushStatsAnswer | undefined;
  busy: boolean;
  result: PushResult | undefined;
  onSend: (shopId: string, title: string, body: string) => void;
};

/**
 * Push status, the send button, the last send's outcome and the recent pushes with what became
 * of them. Staff see the button off with the reason: sending is the owner's.
 */
export function FcmSendPanel({ shopId, title, body, ctaLabel, stats, busy, result, onSend }: Props) {
  const { t } = useT();
  // Compares with false, so stats that have not loaded do not count as staff and no staff note
  // flashes up during loading.
  const staff = stats?.owner === false;
  // Both conditions must hold: canSend judges the shop and the texts, and staff are refused even
  // when the texts are fine.
  const allowed = canSend(shopId, title, body) && !staff;
  // The press handler checks shopId again, which also narrows it to a string for onSend. Title and
  // body go out untrimmed. The recent list takes the first three campaigns in the order received,
  // each with its delivery line and, if present, its problem.
  return (
    <View>
      {stats ? (
        <View style={[ownerStyles.card, ownerStyles.row]}>
          <Text style={[ownerStyles.body, styles.grow]}>
            {countText(stats.tokenCount, '{n} phone registered for FCM push', '{n} phones registered for FCM push', t)}
          </Text>
          <BadgePill label={stats.configured ? t('FCM connected') : t('Needs FCM keys')} tone={stats.configured ? 'good' : 'warn'} />
        </View>
      ) : null}
      <Button title={ctaLabel ?? t('Send notification via FCM')} busy={busy} disabled={!allowed} onPress={() => shopId && onSend(shopId, title, body)} />
      {staff ? (
        <View style={styles.result}>
          <Note>{t('Only the shop owner can send push notifications.')}</Note>
        </View>
      ) : null}
      {result ? (
        <View style={styles.result}>
          <Note tone={result.ok ? 'good' : 'bad'}>{result.message}</Note>
        </View>
      ) : null}
      {stats && stats.campaigns.length > 0 ? (
        <View style={[ownerStyles.card, styles.recent]}>
          <Text style={ownerStyles.name}>{t('Recent push notifications')}</Text>
          {stats.campaigns.slice(0, 3).map((c) => (
            <View key={c.id} style={styles.campaign}>
              <View style={ownerStyles.row}>
                <Text numberOfLines={1} style={[ownerStyles.body, styles.grow]}>{c.title}</Text>
                <Text style={ownerStyles.meta}>{deliveryLine(c, t)}</Text>
              </View>
              {c.problem ? <Note tone="bad">{c.problem}</Note> : null}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  result: { marginTop: 12 },
  recent: { marginTop: 12, gap: 8 },
  campaign: { gap: 6 },
});
