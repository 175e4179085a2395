/*
 * Takes a scanned code or a shop id from the route and shows that shop's card with whatever can be
 * done on it. The preview read supplies the record to draw, while the shops, home and me reads let
 * a provisional record stand in until it arrives. A stamp code is posted by an effect and a join
 * by the button, both through one post function. Its result is kept in `last`, and the derived
 * outcome feeds the note, the membership flag and the join box. A successful post also reloads the
 * reads it may have changed.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PreviewAnswer, ScanBody } from '@kovalune/contract';

import { api } from '../../core/api';
import { useT } from '../../core/i18n';
import { param } from '../../core/shell/param';
import { Loaded } from '../../design/kit/Loaded';
import { Note } from '../../design/kit/Note';
import { Screen } from '../../design/kit/Screen';
import { useData, useReadsChanged } from '../../design/useData';
import { KhataBox } from '../khata/KhataBox';
import { khataHref, khataOf } from '../khata/khataText';
import { passReward } from '../pass/passLook';
import { pinShopCardToHome } from '../pass/pinShopCardToHome';
import { WalletPassCard } from '../pass/WalletPassCard';

import { InviteFriend } from './InviteFriend';
import { JoinBox } from './JoinBox';
import { joinBody, needsName, showsJoinBox } from './joinBox';
import { passAnswer, type LastScan } from './passAnswer';
import { PassButtons } from './PassButtons';
import { PopularItems } from './PopularItems';
import { provisionalPreview } from './provisionalPreview';
import { ShopActions, orderHref } from './ShopActions';
import { ShopFacts } from './ShopFacts';
import { stampPostDue } from './stampPost';

/**
 * A scanned code wins over a shop id when the route carries both. Encoding keeps characters such
 * as & or = inside a code from splitting the query.
 */
function previewPath(data: string, shopId: string): `qr-preview?${string}` {
  return data ? `qr-preview?data=${encodeURIComponent(data)}` : `qr-preview?shopId=${encodeURIComponent(shopId)}`;
}

/** Where a scanned or linked shop code takes effect: the shop's card, joining it, and the shop's actions. */
export function CardPassScreen() {
  const { t } = useT();
  const params = useLocalSearchParams<{ data?: string; shopId?: string }>();
  const data = param(params.data);
  const shopId = param(params.shopId);

  const preview = useData(previewPath(data, shopId));
  const shops = useData('shops');
  const home = useData('home');
  const me = useData('me');
  const khata = useData('khata');
  const readsChanged = useReadsChanged();

  const [agreed, setAgreed] = useState(false);
  const [name, setName] = useState('');
  const [busy, setBusy] = useState(false);
  const [last, setLast] = useState<LastScan | null>(null);
  // A ref changes at once, whereas `busy` changes only on the next render, so a second tap before
  // that render is still stopped here.
  const posting = useRef(false);
  // The last code sent by the effect below. It is a ref because changing it needs no redraw.
  const posted = useRef<string | null>(null);

  const { load: loadPreview } = preview;
  const { load: loadHome } = home;
  const { load: loadMe } = me;

  // Failures are caught and stored in `last`, so callers can ignore the promise. The callback must
  // keep its identity between renders, since the stamp effect depends on it and runs again when it
  // changes.
  const post = useCallback(
    async (body: ScanBody, join: boolean) => {
      try {
        const answer = await api('scan', body);
        setLast({ answer });
        if (answer.ok) {
          readsChanged();
          void loadPreview();
          void loadHome();
          // The profile is read again only after a join that went through at once, not after one
          // left as a request.
          if (join && !answer.requested) void loadMe();
        }
      } catch (e) {
        setLast({ failure: e instanceof Error ? e.message : String(e) });
      }
    },
    [loadPreview, loadHome, loadMe, readsChanged],
  );

  // A stamp code counts the visit without asking, once per code for as long as this screen is open.
  useEffect(() => {
    if (!stampPostDue(data, posted.current)) return;
    // Marked before the call starts, so a rerun of the effect while the post is in flight already
    // sees this code as posted.
    posted.current = data;
    void post({ data, agreed: false }, false);
  }, [data, post]);

  const askName = needsName(me.data?.name);

  const join = () => {
    // With only a shop id there is no code to post, so nothing is sent.
    if (!data || posting.current) return;
    posting.current = true;
    setBusy(true);
    void post(joinBody(data, name, me.data?.name), true).finally(() => {
      posting.current = false;
      setBusy(false);
    });
  };

  const outcome = last ? passAnswer(last) : null;
  // Worked out only while the preview has no data. Once a record has loaded this is null and the
  // real one is drawn instead.
  const provisional =
    preview.data === undefined
      ? provisionalPreview({ data, shopId, shops: shops.data?.shops, cards: home.data?.cards, me: me.data })
      : null;

  const content = (record: PreviewAnswer) => {
    const { shop, card } = record;
    const joinBox = showsJoinBox(data, record, outcome?.settled ?? false);
    const owed = khataOf(khata.data, shop.id);
    // The post's answer can make the customer a member before the reloaded preview says so.
    const member = record.member || (outcome?.member ?? false);
    return (
      <>
        <WalletPassCard
          card={{ ...card, shopName: shop.name, shopType: shop.type, logo: shop.logo, member }}
          qr={card.cardNo}
        />
        {owed ? <KhataBox khata={owed} onOpen={() => router.push(khataHref(shop.id))} /> : null}
        <View style={styles.notes}>
          {outcome ? <Note tone={outcome.note.tone}>{outcome.note.text}</Note> : null}
          {record.blocked ? <Note tone="bad">{t('Please ask at the shop counter.')}</Note> : null}
          {record.requested ? <Note>{t('Join request sent. The owner will approve it shortly.')}</Note> : null}
        </View>
        {joinBox ? (
          <JoinBox askName={askName} name={name} onName={setName} agreed={agreed} onAgreed={setAgreed} busy={busy} onJoin={join} />
        ) : (
          <PassButtons onHome={() => router.navigate('/')} onPin={() => void pinShopCardToHome(shop.id, shop.name, passReward(card))} />
        )}
        {member && !record.blocked ? <InviteFriend shopId={shop.id} shopName={shop.name} /> : null}
        <ShopActions shop={shop} />
        <ShopFacts shop={shop} rating={record.rating} />
        <PopularItems menu={record.menu} onOrder={() => router.push(orderHref(shop.id))} />
      </>
    );
  };

  return (
    <Screen
      back
      title={t('Loyalty Card')}
      onRefresh={() => {
        void loadPreview();
        void loadHome();
      }}
      refreshing={preview.loading && preview.data !== undefined}
    >
      {provisional ? (
        content(provisional)
      ) : (
        <Loaded state={preview} shape="block">
          {content}
        </Loaded>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  notes: { marginTop: 16 },
});
