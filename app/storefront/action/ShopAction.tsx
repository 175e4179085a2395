// What a customer asks of a shop: to join it, an order, a booking or a review. One form per
// action over the shop's detail, all sent the same way on `shop`.
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import type { OrderMode } from '@kovalune/contract';

import { useT } from '../../core/i18n';
import { Button, Loaded, Note, Screen, useData, type LoadState } from '../../design';
import { rupees } from '../../design/write/format';
import { formOf } from '../../design/write/formOf';
import { newId } from '../../design/write/newId';
import { useSubmit } from '../../design/write/useSubmit';
import { requestSent } from '../requestSent';

import {
  actionOf,
  bookingDays,
  dayInForce,
  type Detail,
  footerButton,
  formKind,
  hasFooter,
  modeInForce,
  offeredModes,
  orderTotal,
  provisionalDetail,
  reviewDraft,
  type ReviewEdits,
  type ReviewKind,
  screenTitle,
  shopFormRecord,
  slotsOfDay,
  stepQuantity,
} from './actionRules';
import { BookForm } from './BookForm';
import { JoinForm } from './JoinForm';
import { OrderForm } from './OrderForm';
import { ReviewForm } from './ReviewForm';

/**
 * `action` is the link's raw value. `actionOf` narrows it, and a missing or unknown one becomes an
 * order.
 */
type Props = { id: string; action?: string };

export function ShopAction({ id, action: param }: Props) {
  const action = actionOf(param);
  // The id is encoded so that a character such as `&` in it cannot end the query value early.
  const detailState = useData(`shop?id=${encodeURIComponent(id)}`);
  const shops = useData('shops');
  const me = useData('me');
  const { busy, submit } = useSubmit('shop');
  const { t } = useT();

  // One identifier for every send from this screen: a retry after a lost answer counts once.
  const [request] = useState(() => newId());
  // Keyed by item id. An item stepped back to 0 keeps its key, so the form still sends it as "0".
  const [quantities, setQuantities] = useState<Record<string, number>>({});
  const [chosenMode, setChosenMode] = useState<OrderMode | ''>('');
  const [detailText, setDetailText] = useState('');
  const [typedName, setTypedName] = useState<string | null>(null);
  const [chosenDay, setChosenDay] = useState('');
  const [slot, setSlot] = useState('');
  const [reviewEdits, setReviewEdits] = useState<ReviewEdits>({});
  const [kind, setKind] = useState<ReviewKind>('Public review');
  // "Today" and "Tomorrow" are told from the moment the screen last came into view.
  const [now, setNow] = useState(() => Date.now());
  // `useCallback` with no dependencies keeps the effect the same between renders. An inline
  // function would be new each time, and setting `now` would run the effect again in a loop.
  useFocusEffect(useCallback(() => setNow(Date.now()), []));

  // The directory's entry lets a form show before the shop's detail has arrived. Once there is
  // detail data, the provisional one is dropped.
  const listing = shops.data?.shops.find((s) => s.id === id);
  const provisional = !detailState.data && listing ? provisionalDetail(listing) : undefined;
  const detail: Detail | undefined = detailState.data ?? provisional;
  // The provisional detail counts as loaded and carries no error; its retry loads the detail.
  const state: LoadState<Detail> = { data: detail, error: provisional ? '' : detailState.error, loading: detailState.loading, load: detailState.load };

  // `null` means nothing was typed yet, so the profile's name shows. An emptied field is `''`,
  // which `??` keeps, so clearing the name does not bring the profile's name back.
  const name = typedName ?? me.data?.name ?? '';
  const offered = detail ? offeredModes(detail) : [];
  // The mode and the day are worked out on each render and not written back. A choice the shop no
  // longer offers gives way to another without an effect to reset it.
  const mode = modeInForce(chosenMode, offered);
  const total = detail ? orderTotal(detail.items, quantities) : 0;
  const days = bookingDays(detail?.slots ?? [], now, t);
  const day = dayInForce(chosenDay, days);
  const daySlots = slotsOfDay(detail?.slots ?? [], day);
  const privateReview = kind === 'Only to the shop';
  const { rating, body } = reviewDraft(kind, reviewEdits, detail);
  // The change is laid over the full draft, so an edit of one field keeps the other. With a sent
  // review of 4 and "Good chai", tapping 3 stores 3 and "Good chai". Reading `edits` inside the
  // updater keeps two quick changes from overwriting each other.
  const editReview = (change: { rating?: number; body?: string }) =>
    setReviewEdits((edits) => ({ ...edits, [kind]: { ...reviewDraft(kind, edits, detail), ...change } }));
  const form = detail ? formKind(action, detail) : null;

  const step = (itemId: string, how: 'add' | 'less' | 'more') => setQuantities((q) => ({ ...q, [itemId]: stepQuantity(q[itemId] ?? 0, how) }));
  // A slot belongs to one day. Without the reset, the footer would stay enabled for a time that is
  // not in the list shown.
  const pickDay = (key: string) => {
    setChosenDay(key);
    setSlot('');
  };
  // A screen opened straight from a link has no history to go back to, so the shop's page takes
  // its place.
  const close = () => (router.canGoBack() ? router.back() : router.replace(`/shop/${id}`));

  const send = () => {
    if (!detail) return;
    // The state of all the forms goes in, whichever action is sent. `mode` is the one in force,
    // not the raw choice, so a default the customer never tapped is sent too.
    const record = shopFormRecord({ shopId: detail.shop.id, action, request, mode, detail: detailText, slot, name, rating, body, privateReview, quantities });
    // A booking is followed in the person's own bookings, where its answer will show.
    void submit(formOf('shop', record), action === 'book' ? () => router.replace('/bookings') : close);
  };

  const button = footerButton(
    { action, total, mode, takingOrders: detail?.shop.taking_orders ?? false, detailText, slot, name, body, privateReview },
    rupees,
    t,
  );
  // With no detail at all `form` is null and no footer shows.
  const footer =
    form && hasFooter(form) ? <Button title={button.title} red={button.red} disabled={button.disabled} busy={busy} onPress={send} /> : undefined;

  // The pull-to-refresh sign is held back until some detail is there, leaving the first load to
  // `Loaded`.
  return (
    <Screen back title={screenTitle(action, detail?.shop.name, t)} stickyFooter={footer} onRefresh={() => void Promise.all([detailState.load(), shops.load()])} refreshing={detailState.loading && detail !== undefined}>
      <Loaded state={state} shape="list">
        {(shown) => {
          // The kind is worked out again from `shown`, which is known to be present here, while
          // `form` may be null.
          switch (formKind(action, shown)) {
            case 'blocked':
              return <Note tone="bad">{t('Please contact the shop.')}</Note>;
            case 'joined':
              return (
                <>
                  <Note tone="good">{t('You have already joined {shop}.').replace('{shop}', shown.shop.name)}</Note>
                  <Button title={t('Show my QR')} onPress={() => router.replace('/my-qr')} />
                </>
              );
            case 'requested':
              return <Note>{requestSent(t, shown.shop.name)}</Note>;
            // A waiting customer sees that the request was sent, and only one who has not asked
            // gets the button, so the same request is not offered twice.
            case 'joinFirst':
              return (
                <>
                  <Note>{t('Join {shop} first. You can continue once the owner approves your request.').replace('{shop}', shown.shop.name)}</Note>
                  {shown.requested ? (
                    <Note tone="good">{requestSent(t, shown.shop.name)}</Note>
                  ) : (
                    <Button red title={t('Request to join')} onPress={() => router.replace(`/shop-action?id=${id}&action=join`)} />
                  )}
                </>
              );
            case 'order':
              return (
                <OrderForm
                  detail={shown}
                  offered={offered}
                  mode={mode}
                  onMode={setChosenMode}
                  quantities={quantities}
                  onStep={step}
                  detailText={detailText}
                  onDetailText={setDetailText}
                  busy={busy}
                />
              );
            case 'book':
              // Days go through `pickDay`, not `setChosenDay`, because a change of day must also
              // clear the slot.
              return <BookForm days={days} day={day} onDay={pickDay} slots={daySlots} slot={slot} onSlot={setSlot} />;
            case 'join':
              return <JoinForm shopName={shown.shop.name} name={name} onName={setTypedName} />;
            default:
              return (
                <ReviewForm kind={kind} onKind={setKind} rating={rating} onRating={(n) => editReview({ rating: n })} body={body} onBody={(text) => editReview({ body: text })} />
              );
          }
        }}
      </Loaded>
    </Screen>
  );
}
