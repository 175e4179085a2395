/*
 * Counts the queued bills of one shop and shows them as a single note that opens the recent bills.
 */
import { router } from 'expo-router';
import { Pressable } from 'react-native';

import { countText } from '../../core/counts';
import { useT } from '../../core/i18n';
import { Note } from '../../design/kit/Note';
import { isWaiting, useQueuedWrites } from '../kit/writeQueue';

/** The shop's bills kept on this phone: how many still wait to be sent, and how many the service refused. */
export function WaitingBills({ shopId }: { shopId: string }) {
  const { t } = useT();
  const bills = useQueuedWrites(shopId).filter((w) => w.action === 'bill/save');
  if (bills.length === 0) return null;
  const waiting = bills.filter(isWaiting).length;
  // Whatever does not wait counts as refused: 3 bills with 2 waiting leave 1. One refusal is
  // enough to give the note its 'bad' tone, and a count of 0 adds no line, so no lone separator
  // shows.
  const refused = bills.length - waiting;
  const lines = [
    waiting > 0 ? countText(waiting, '{n} bill waiting to send', '{n} bills waiting to send', t) : '',
    refused > 0 ? countText(refused, '{n} bill not saved', '{n} bills not saved', t) : '',
  ].filter(Boolean);
  return (
    <Pressable accessibilityRole="link" onPress={() => router.push('/owner/bills')}>
      <Note tone={refused > 0 ? 'bad' : 'plain'}>{lines.join(' · ')}</Note>
    </Pressable>
  );
}
