// The customer's khata at one shop: what is owed, the last entry, paying it by UPI and
// telling the shop it was paid, and every entry, newest first.
import { useLocalSearchParams } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MyKhataShopAnswer } from '@kovalune/contract';

import { api } from '../../core/api';
import { useT } from '../../core/i18n';
import { param } from '../../core/shell/param';
import { Button } from '../../design/kit/Button';
import { Empty } from '../../design/kit/Empty';
import { Group } from '../../design/kit/Group';
import { Heading } from '../../design/kit/Heading';
import { ListRow } from '../../design/kit/ListRow';
import { Loaded } from '../../design/kit/Loaded';
import { Note } from '../../design/kit/Note';
import { Screen } from '../../design/kit/Screen';
import { useData } from '../../design/useData';
import { newId, rupees } from '../../design/write';
import { ValuePill } from '../account/ValuePill';

import { KhataBox } from './KhataBox';
import { entryRow, noticeLine } from './khataText';
import { UpiPay } from './UpiPay';

/**
 * Two loads are held here: the khata of this shop, which is drawn, and the list of shops, which is
 * kept only to be loaded again. A notice sent by tellPaid comes back as said, and the reload then
 * brings the khata as the service now has it.
 */
export function MyKhataShop() {
  const { t } = useT();
  const shopId = param(useLocalSearchParams<{ shopId?: string }>().shopId);
  // The id is encoded so that a character such as & or = stays inside the value and cannot start
  // another parameter.
  const state = useData(`khata?shopId=${encodeURIComponent(shopId)}`);
  const list = useData('khata');
  const [busy, setBusy] = useState(false);
  // The outcome of the last send. While it is set it takes the place of the notice line from the
  // data, so the two are not shown together.
  const [said, setSaid] = useState<{ text: string; tone: 'good' | 'bad' } | null>(null);
  // One key per notice, kept while the same notice may be sent again.
  const writeKey = useRef(newId());

  // Sends the whole balance as the amount, the same figure the button shows.
  const tellPaid = (data: MyKhataShopAnswer) => {
    if (busy) return;
    setBusy(true);
    setSaid(null);
    api('khata/paid', { id: writeKey.current, shopId: data.shopId, amount: data.balance })
      .then((answer) => {
        // A refusal arrives here as an answer with ok false, while a failed call goes to the
        // catch. Both show in the bad tone and both keep the key.
        setSaid({ text: answer.message, tone: answer.ok ? 'good' : 'bad' });
        if (answer.ok) {
          // Changed only after an accepted notice. After a failure the next press sends the same
          // id again, since the first call may have reached the service.
          writeKey.current = newId();
          void state.load();
          // Loads the same 'khata' data that the list of shops reads.
          void list.load();
        }
      })
      .catch((e: unknown) => setSaid({ text: e instanceof Error ? e.message : String(e), tone: 'bad' }))
      .finally(() => setBusy(false));
  };

  const body = (data: MyKhataShopAnswer) => {
    const notice = noticeLine(data, t);
    // With no notice at all, the optional chain gives undefined, which is not 'open', so the
    // button shows. A credit with payLink null hides it, and so does a notice still open.
    const canTell = data.payLink !== null && data.notice?.status !== 'open';
    return (
      <>
        <KhataBox khata={data} />
        {data.payLink && data.vpa ? <UpiPay link={data.payLink} vpa={data.vpa} /> : null}
        {canTell ? <Button title={t('I have paid {amount}').replace('{amount}', rupees(data.balance))} plain busy={busy} onPress={() => tellPaid(data)} /> : null}
        <View style={styles.notes}>
          {said ? <Note tone={said.tone}>{said.text}</Note> : null}
          {notice && !said ? <Note tone={notice.tone}>{notice.text}</Note> : null}
        </View>
        <Heading>{t('Entries')}</Heading>
        {data.entries.length === 0 ? (
          <Empty>{t('Nothing here yet.')}</Empty>
        ) : (
          <Group>
            {data.entries.map((e, i) => {
              // A delta of 12,000 gives "+₹120" in the warn tone, as more is owed; a delta of
              // -12,000 gives "−₹120" in the good tone.
              const row = entryRow(e, t);
              return (
                <ListRow
                  key={e.id}
                  title={row.title}
                  subtitle={row.subtitle}
                  right={<ValuePill value={row.value} tone={row.tone} />}
                  last={i === data.entries.length - 1}
                />
              );
            })}
          </Group>
        )}
      </>
    );
  };

  // The shop's name is known only from the answer, so the title is the plain word until then.
  return (
    <Screen back title={state.data?.shop ?? t('Khata')} onRefresh={() => void state.load()} refreshing={state.loading && state.data !== undefined}>
      <Loaded state={state} shape="block">
        {body}
      </Loaded>
    </Screen>
  );
}

const styles = StyleSheet.create({ notes: { marginTop: 12 } });
