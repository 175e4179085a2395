/*
 * Shows the people waiting to join a shop as cards, each with an accept and a decline button. Both
 * buttons go through one action, so its single busy flag greys out the buttons on all cards while
 * an answer is on its way. No copy of the list is kept here: an answered card goes away when the
 * parent passes new requests, which is what onAnswered is for.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { JoinRequestRecord } from '@kovalune/contract';

import { useT } from '../../core/i18n';
import { Heading } from '../../design';
import { ownerStyles } from '../../design/kit/ownerStyles';
import { Small } from '../../design/kit/Small';
import { spaced, useAction } from '../../design/write';

export type JoinRequestsProps = { requests: readonly JoinRequestRecord[]; shopId: string; onAnswered: () => void };

/** The people who asked to join, each with an answer. */
export function JoinRequests({ requests, shopId, onAnswered }: JoinRequestsProps) {
  const { t } = useT();
  const { busy, run } = useAction();
  // Stays below the hooks, since React needs them called in the same order on every render.
  if (requests.length === 0) return null;

  const answer = (id: string, accept: boolean) => void run('join', { id, accept, shopId }, onAnswered);

  return (
    <View>
      <Heading>{t('Want to join')}</Heading>
      {requests.map((request) => (
        <View key={request.id} style={[ownerStyles.card, ownerStyles.row]}>
          <View style={styles.who}>
            <Text numberOfLines={1} style={ownerStyles.name}>
              {request.name || t('No name')}
            </Text>
            <Text style={ownerStyles.meta}>{spaced(request.phone)}</Text>
          </View>
          <Small title={t('Accept')} disabled={busy} onPress={() => answer(request.id, true)} />
          <Small title={t('Decline')} plain disabled={busy} onPress={() => answer(request.id, false)} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  who: { flex: 1 },
});
