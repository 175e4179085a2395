// The customer's "I have paid" notice on their khata: one tap records the payment by UPI,
// or closes the notice as not received, which the customer is told.
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OwnerPaymentNotice } from '@kovalune/contract';
import { dateWordsOf } from '@kovalune/contract/rules/dateText';
import { indiaDayAndTime } from '@kovalune/contract/rules/indiaTime';

import { useT } from '../../core/i18n';
import { Button, Note } from '../../design';
import { ownerStyles } from '../../design/kit/ownerStyles';
import { newId, rupees, useAction } from '../../design/write';

export function NoticeCard({ shopId, notice, onAnswered }: { shopId: string; notice: OwnerPaymentNotice; onAnswered: () => void }) {
  const { t } = useT();
  const { busy, run } = useAction();
  const [failure, setFailure] = useState('');
  // One key per notice, so a retried tap answers it once.
  const writeKey = useRef(newId());
  const amount = rupees(notice.amount);

  const answer = (how: 'record' | 'decline') => {
    setFailure('');
    void run('khata/notice', { shopId, id: writeKey.current, noticeId: notice.id, answer: how }, onAnswered, (sentence) => {
      setFailure(sentence);
      onAnswered();
    });
  };

  return (
    <View style={[ownerStyles.card, styles.card]}>
      <Text style={ownerStyles.name}>{t('Says they paid {amount} by UPI').replace('{amount}', amount)}</Text>
      <Text style={ownerStyles.meta}>{indiaDayAndTime(new Date(notice.at), dateWordsOf(t.language))}</Text>
      <Button title={t('Record {amount} by UPI').replace('{amount}', amount)} busy={busy} onPress={() => answer('record')} />
      <Button title={t('Not received')} plain onPress={() => answer('decline')} />
      {failure ? <Note tone="bad">{failure}</Note> : null}
    </View>
  );
}

const styles = StyleSheet.create({ card: { marginTop: 14, gap: 2 } });
