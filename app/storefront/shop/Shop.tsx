// The customer's page of one shop: cover, hours, the save heart, action tiles, own cards
// and three tabs. Everything but saving opens the shop action screen.
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ApiBody } from '../../core/api';
import { api } from '../../core/api';
import { useT } from '../../core/i18n';
import { openNow } from '../../core/openNow';
import { BackButton, BadgePill, Button, CARD_COLORS, CardTile, colors, fonts, Icon, Loaded, Note, Screen, Segmented, useData } from '../../design';
import { directionsLink } from '../../design/directions';
import { ActionTile } from '../../design/kit/ActionTile';
import { openOutside, shareMessage } from '../../design/openOutside';
import { useReadsChanged } from '../../design/useData';
import { failureOf } from '../../design/write/ActionAnswer';
import { requestSent } from '../requestSent';

import { ShopReviews } from './ShopReviews';
import { canOrder as canOrderOf, clock, coverOf, footerOf, inviteOf, pausedOrders, positionOf, servicesOf, shareShop, shopName } from './shopRules';
import { MenuTab, Overview, SHOP_TABS, type ShopTab, Visit } from './ShopTabs';

/**
 * Joins four separate reads: the directory, the customer's home cards, the saved list and this
 * shop's detail. Nearly everything shown is worked out from them again on each render; state holds
 * just the chosen tab, the save under way and its error sentence. The body waits for the
 * directory, but the detail may be late or fail, so values taken from it need a fallback.
 */
export function Shop({ id }: { id: string }) {
  const shops = useData('shops');
  const home = useData('home');
  const saved = useData('saved');
  // The id is encoded because it becomes part of a query string.
  const detailState = useData(`shop?id=${encodeURIComponent(id)}`);
  const [tab, setTab] = useState<ShopTab>('Overview');
  const [busy, setBusy] = useState(false);
  // Doubles `busy` for the guard in `toggleSave`. State keeps its old value until the next render,
  // so two quick taps would both read false; the ref changes at once.
  const busyRef = useRef(false);
  const readsChanged = useReadsChanged();
  const [message, setMessage] = useState('');
  const { t } = useT();

  // Undefined while the directory loads and also when it does not hold this shop, so the code
  // below has to cope without a listing.
  const listing = shops.data?.shops.find((s) => s.id === id);
  const detail = detailState.data;
  const own = (home.data?.cards ?? []).filter((c) => c.shopId === id);
  const name = shopName(listing, detail, own, t);
  // Null stands for unknown and hides the badge; it must not be treated as false, which would show
  // the shop as closed.
  const open = listing ? openNow(shops.data?.local, listing.opens, listing.closes) : null;
  const blocked = detail?.blocked ?? false;
  // The detail has the last word once it is there. Until then, holding a card of this shop counts
  // as membership: one card and no detail gives true, but a detail with `member` false gives false
  // despite the card.
  const member = detail ? detail.member : own.length > 0;
  // A request to join that waits takes the place of the join buttons.
  const waiting = detail?.requested && !member ? requestSent(t, name) : '';
  const canOrder = canOrderOf(detail);
  const position = positionOf(listing, detail);
  const hasLocation = position !== null;
  const cover = coverOf(listing, detail);
  // Read from the saved list and not from a local flag, so the heart turns only when a reload
  // brings the change.
  const isSaved = (saved.data?.shops ?? []).some((s) => s.id === id);
  const invite = inviteOf(listing, t);

  // Actions open on a separate screen that is told the shop and the action in its address.
  const go = (action: string) => router.push(`/shop-action?id=${id}&action=${action}`);
  const directions = () => {
    if (position) void openOutside(directionsLink(position, name));
  };
  const share = () => shareMessage(shareShop(name, listing, detail?.shop.link, t));
  // A page opened directly has no history to return to. Replacing it with the directory, and not
  // pushing, keeps the shop from remaining underneath.
  const back = () => (router.canGoBack() ? router.back() : router.replace('/shops'));
  // Starts the four reads together, so pulling to refresh also brings back a detail that had
  // failed.
  const reloadAll = () => void Promise.all([shops.load(), home.load(), saved.load(), detailState.load()]);

  // Posts the opposite of what the heart shows, so an unsaved shop sends `save: true`. A refusal
  // and a thrown error both end as a sentence in `message`, and the heart keeps its state.
  const toggleSave = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    // Clears the sentence of an earlier failure, so it does not stand beside a new attempt.
    setMessage('');
    try {
      const answer = await api('saved', { id, save: !isSaved } satisfies ApiBody);
      if (answer.ok) readsChanged();
      // Awaited while still busy: until the list is back, `isSaved` holds the old value, and
      // another tap would send the same change again.
      if (answer.ok) await saved.load();
      else setMessage(answer.message || t('Could not update your saved shops.'));
    } catch (error) {
      setMessage(failureOf(error));
    } finally {
      // Both guards are released in `finally`, so the heart can be pressed again after a failure
      // too.
      busyRef.current = false;
      setBusy(false);
    }
  };

  // `requested` is taken from `waiting` and not straight from the detail, so a member whose detail
  // still carries a request is not treated as waiting.
  const footer = footerOf({ blocked, canOrder, member, requested: waiting !== '', hasLocation });
  const stickyFooter = footer ? (
    <View style={styles.footer}>
      {hasLocation ? (
        <View style={styles.footerSide}>
          <Button plain title={t('Directions')} onPress={directions} />
        </View>
      ) : null}
      {footer.main ? (
        <View style={styles.footerMain}>
          {footer.main === 'order' ? (
            <Button title={t('Order now')} onPress={() => go('order')} />
          ) : footer.main === 'qr' ? (
            <Button title={t('Show my QR')} onPress={() => router.push('/my-qr')} />
          ) : (
            <Button red title={t('Join this shop')} onPress={() => go('join')} />
          )}
        </View>
      ) : null}
    </View>
  ) : undefined;

  // Without a position the Directions tile is left out, while Order and Book stay in place and are
  // only disabled. Order depends on `canOrder`, Book on `blocked` alone, and Share is open to
  // everyone.
  const tiles = [
    ...(hasLocation ? [{ icon: 'directions' as const, label: t('Directions'), onPress: directions }] : []),
    { icon: 'cards' as const, label: t('Order'), onPress: () => go('order'), disabled: !canOrder },
    { icon: 'clock' as const, label: t('Book'), onPress: () => go('book'), disabled: blocked },
    { icon: 'share' as const, label: t('Share'), onPress: share },
  ];

  // The cover stands outside `Loaded`, so back and the heart are there while the directory loads;
  // the footer is held back until it has arrived. `refreshing` needs earlier data, so a first load
  // shows the placeholder and not the pull spinner. Card colours repeat after three, the fourth
  // card taking the first one's colour. The detail's error and its retry button sit above the tab
  // content, which still renders from the listing.
  return (
    <Screen pageTitle={name} stickyFooter={shops.data ? stickyFooter : undefined} onRefresh={reloadAll} refreshing={shops.loading && shops.data !== undefined}>
      <View style={styles.cover}>
        {cover ? (
          <Image source={{ uri: cover }} style={StyleSheet.absoluteFill} resizeMode="cover" accessibilityLabel={t('Cover photo')} />
        ) : shops.data || detail ? (
          // No letter of the stand-in name "Shop" while nothing says what the shop is called.
          <Text style={styles.letter}>{Array.from(name.trim())[0]?.toUpperCase() ?? ''}</Text>
        ) : null}
        <View style={styles.coverRow}>
          <BackButton onPress={back} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t(isSaved ? 'Remove from saved shops' : 'Save shop')}
            accessibilityState={{ disabled: busy, selected: isSaved }}
            disabled={busy}
            onPress={() => void toggleSave()}
            style={styles.heart}
          >
            <Icon name={isSaved ? 'heartFilled' : 'heart'} size={20} color={isSaved ? colors.red : colors.ink} />
          </Pressable>
        </View>
      </View>
      <Loaded state={shops} shape="block">
        {() => (
          <>
            <Text accessibilityRole="header" style={styles.name}>
              {name}
            </Text>
            {listing ? <Text style={styles.meta}>{[listing.type, listing.area].filter(Boolean).join(' · ')}</Text> : null}
            {open !== null || (listing?.opens && listing.closes) ? (
              <View style={styles.hours}>
                {open !== null ? <BadgePill label={t(open ? 'Open' : 'Closed')} tone={open ? 'good' : 'bad'} /> : null}
                {listing?.opens && listing.closes ? <Text style={styles.meta}>{`${clock(listing.opens)} – ${clock(listing.closes)}`}</Text> : null}
              </View>
            ) : null}
            {message ? <Note tone="bad">{message}</Note> : null}
            {blocked ? <Note tone="bad">{t('Contact the shop about your account.')}</Note> : null}
            <View style={styles.tiles}>
              {tiles.map((tile) => (
                <ActionTile key={tile.label} grow {...tile} />
              ))}
            </View>
            {pausedOrders(detail) ? <Note>{t('Orders are paused right now.')}</Note> : null}
            <View style={styles.cards}>
              {own.length > 0 ? (
                own.map((card, i) => <CardTile key={card.key} card={card} color={CARD_COLORS[i % 3] ?? colors.red} onPress={() => router.push('/my-qr')} />)
              ) : (
                <View style={styles.invite}>
                  <Text style={styles.inviteTop}>{`${name} · ${t(invite.kind)}`}</Text>
                  <Text style={styles.inviteTitle}>{invite.title}</Text>
                  <Text style={styles.inviteLine}>{invite.line}</Text>
                  {invite.points ? <Text style={styles.inviteLine}>{invite.points}</Text> : null}
                  {blocked ? null : waiting ? (
                    <Text style={styles.inviteWaiting}>{waiting}</Text>
                  ) : (
                    <Pressable accessibilityRole="button" onPress={() => go('join')} style={styles.inviteButton}>
                      <Text style={styles.inviteButtonText}>{t('Get this card, free')}</Text>
                    </Pressable>
                  )}
                </View>
              )}
            </View>
            <Segmented options={SHOP_TABS} value={tab} onChange={setTab} />
            {!detail && detailState.error && !detailState.loading ? (
              <>
                <Note tone="bad">{detailState.error}</Note>
                <Button plain title={t('Retry shop details')} onPress={() => void detailState.load()} />
              </>
            ) : null}
            <View style={styles.tab}>
              {tab === 'Overview' ? <Overview listing={listing} detail={detail} open={open} services={servicesOf(detail, t)} member={member} blocked={blocked} /> : null}
              {/* Keyed by the shop, so another shop's page starts from its own first reviews. */}
              {tab === 'Overview' ? <ShopReviews key={id} shopId={id} reviews={detail?.publicReviews} loading={detailState.loading} /> : null}
              {tab === 'Menu' ? <MenuTab detail={detail} listing={listing} canOrder={canOrder} onOrder={() => go('order')} /> : null}
              {tab === 'Visit' ? <Visit name={name} detail={detail} member={member} blocked={blocked} waiting={waiting} go={go} /> : null}
            </View>
          </>
        )}
      </Loaded>
    </Screen>
  );
}

/**
 * With both footer parts shown, 1 to 1.4 gives the main button about 58% of the width left after
 * the gap; a part standing alone fills the row. The cover clips its content so that the image
 * follows the rounded corners.
 */
const styles = StyleSheet.create({
  cover: { height: 190, borderRadius: 20, overflow: 'hidden', backgroundColor: '#E9D9C9', alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  letter: { fontFamily: fonts.semi, fontSize: 72, color: colors.brown },
  coverRow: { position: 'absolute', top: 12, left: 12, right: 12, flexDirection: 'row', justifyContent: 'space-between' },
  heart: { width: 44, height: 44, borderRadius: 22, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  name: { fontFamily: fonts.semi, fontSize: 24, color: colors.ink },
  meta: { fontFamily: fonts.regular, fontSize: 14, color: colors.muted, marginTop: 4 },
  hours: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  tiles: { flexDirection: 'row', marginTop: 12, marginHorizontal: -2 },
  cards: { marginTop: 8, marginBottom: 16, gap: 10 },
  invite: { backgroundColor: colors.red, borderRadius: 20, padding: 16 },
  inviteTop: { fontFamily: fonts.medium, fontSize: 12, color: colors.white, opacity: 0.85 },
  inviteTitle: { fontFamily: fonts.semi, fontSize: 18, color: colors.white, marginTop: 6 },
  inviteLine: { fontFamily: fonts.regular, fontSize: 13, color: colors.white, marginTop: 4 },
  inviteButton: { alignSelf: 'flex-start', marginTop: 12, backgroundColor: colors.white, borderRadius: 22, minHeight: 44, paddingHorizontal: 18, justifyContent: 'center' },
  inviteButtonText: { fontFamily: fonts.semi, fontSize: 14, color: colors.red },
  inviteWaiting: { fontFamily: fonts.semi, fontSize: 14, color: colors.white, marginTop: 12 },
  tab: { marginTop: 12 },
  footer: { flexDirection: 'row', gap: 10 },
  footerSide: { flex: 1 },
  footerMain: { flex: 1.4 },
});
