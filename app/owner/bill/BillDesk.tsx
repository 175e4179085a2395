/*
 * Lets the owner ring up a bill: amount, customer and walk-in name are collected here, the payment
 * options are asked for, and the chosen option sends the bill or leaves it in the write queue. The
 * pending bill is spread over several states plus a write key held in a ref, and every change of
 * amount or customer goes through newBill so that key and order stay in step with it. A route can
 * also fill the bill in for a customer or a finished order. Once a bill is sent or kept, the desk
 * returns to an empty walk-in.
 */
import { router, useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BillSaveAnswer, BillStampsAnswer, PaymentOption } from '@kovalune/contract';
import { isAmount, isAmountSoFar } from '@kovalune/contract/app';

import { api } from '../../core/api';
import { countText } from '../../core/counts';
import { useT } from '../../core/i18n';
import { BackButton, Button, Note, colors, fonts, useData, usePageTitle } from '../../design';
import { ownerStyles } from '../../design/kit/ownerStyles';
import { useAsk } from '../../design/useAsk';
import { newId } from '../../design/write';
import { useQueuedWrites, useSendOrQueue } from '../kit/writeQueue';

import { ChooserSheet } from './ChooserSheet';
import { CustomerPill } from './CustomerPill';
import type { DeskCustomer } from './DeskCustomer';
import { Keypad } from './Keypad';
import { CASH_ONLY, PaymentSheet } from './PaymentSheet';
import { pressKey, type Key } from './pressKey';
import { ReceiptSheet, type Receipt } from './ReceiptSheet';
import { saveBody } from './saveBody';
import { useChooser } from './useChooser';

type Preview = NonNullable<BillStampsAnswer['stamps']>;

/** The New bill tab: an amount on the keypad, who it is for, how it was paid. */
export function BillDesk() {
  const { t } = useT();
  usePageTitle(t('New bill'));
  const insets = useSafeAreaInsets();
  const desk = useData('owner/bill');
  const params = useLocalSearchParams<{ customer?: string; name?: string; amount?: string; order?: string }>();
  const { busy: saving, submit } = useSendOrQueue();
  const chooser = useChooser();
  // Refused bills are left out, since they are no longer on their way. Until the desk answer gives
  // the shop, the queue is asked for an empty shop id.
  const waiting = useQueuedWrites(desk.data?.shopId ?? '').filter((w) => w.action === 'bill/save' && w.refusal === undefined).length;
  // Taken out so that the callbacks below depend on this function and not on the whole chooser
  // object.
  const closeChooser = chooser.close;

  // Kept as text so that half-typed amounts can be held; empty is shown as ₹0 and cannot be paid.
  const [amount, setAmount] = useState('');
  const [customer, setCustomer] = useState<DeskCustomer | null>(null);
  const [walkName, setWalkName] = useState('');
  // null means the payment sheet is closed; a list opens it.
  const [options, setOptions] = useState<readonly PaymentOption[] | null>(null);
  const [optionsBusy, setOptionsBusy] = useState(false);
  // Why the last tap on a payment option saved nothing, shown in the payment sheet.
  const [payFailure, setPayFailure] = useState('');
  const [receipt, setReceipt] = useState<Receipt | null>(null);
  // One key per bill: the same while the same bill may be sent again (a retry, a second
  // press), a new one as soon as the amount or the customer changes or a bill is saved.
  const writeKey = useRef(newId());
  // The finished order this bill rings up: part of the pending bill, so it goes with the
  // write key when the amount or the customer changes.
  const [order, setOrder] = useState('');
  // The empty dependency list keeps this function the same across renders, which helps choose and
  // becomeWalkIn stay stable for the focus effect that lists them.
  const newBill = useCallback(() => {
    writeKey.current = newId();
    setOrder('');
  }, []);
  // A ref changes at once, while optionsBusy shows only after a render, so a quick second press is
  // stopped here.
  const optionsInFlight = useRef(false);
  // The stamp preview of the customer chosen now; an answer for one chosen before is never shown.
  const stamps = useAsk('owner/bill/stamps', { id: customer?.id ?? '' }, { enabled: customer !== null });
  // Tied to the customer as well, so a walk-in has no preview whatever the hook still holds.
  const preview: Preview | null = customer ? (stamps.data?.stamps ?? null) : null;

  // walkName is left alone: a typed name returns to the pill when the customer is removed, and is
  // cleared only after a bill goes through.
  const choose = useCallback(
    (next: DeskCustomer) => {
      setCustomer(next);
      closeChooser();
      newBill();
    },
    [closeChooser, newBill],
  );

  const becomeWalkIn = useCallback(() => {
    setCustomer(null);
    closeChooser();
    newBill();
  }, [closeChooser, newBill]);

  // The customer page opens the desk for one customer, a finished order for its customer (a
  // walk-in of that name when they hold no card here) with its total. The parameters are
  // cleared once used, so coming back to the tab later does not start that bill again.
  useFocusEffect(
    useCallback(() => {
      // Clearing the parameters below changes the dependencies and runs this effect again; that
      // second run ends here. A name or an amount alone starts nothing.
      if (!params.customer && !params.order) return;
      // Choosing the customer has to come before setOrder, because it calls newBill, which empties
      // the order. The other way round, the order would be lost.
      if (params.customer) choose({ id: params.customer, name: params.name || t('Customer'), sub: '' });
      else {
        becomeWalkIn();
        setWalkName((params.name ?? '').slice(0, 24));
      }
      // An amount that is not valid typing becomes empty, while a missing one leaves the keypad's
      // amount as it is.
      if (params.amount !== undefined) setAmount(isAmountSoFar(params.amount) ? params.amount : '');
      if (params.order) setOrder(params.order);
      router.setParams({ customer: undefined, name: undefined, amount: undefined, order: undefined });
    }, [params.customer, params.name, params.amount, params.order, choose, becomeWalkIn, t]),
  );

  // Every key renews the write key, even one that pressKey does not let change the amount. The
  // updater form makes quick presses build on each other.
  const press = (key: Key) => {
    newBill();
    setAmount((current) => pressKey(current, key));
  };

  const openPayment = async () => {
    if (optionsInFlight.current) return;
    optionsInFlight.current = true;
    setOptionsBusy(true);
    setPayFailure('');
    try {
      const answer = await api('owner/bill/options', { customerId: customer?.id ?? '', amount });
      // An answer without a list is treated like a failed request, so the owner can still take a
      // plain payment.
      setOptions(Array.isArray(answer.options) ? answer.options : CASH_ONLY);
    } catch {
      setOptions(CASH_ONLY);
    } finally {
      // Reset on success and failure alike; otherwise one failed request would block the payment
      // button until the screen is mounted again.
      optionsInFlight.current = false;
      setOptionsBusy(false);
    }
  };

  const pay = (option: PaymentOption) => {
    const shopId = desk.data?.shopId;
    if (option.disabled) return;
    if (shopId === undefined) {
      setPayFailure(desk.error || t('The bill desk is still loading. Try again in a moment.'));
      return;
    }
    setPayFailure('');
    // The body is fixed at the press with the current key. Pressing again after a failure sends
    // the same key as long as neither amount nor customer changed.
    const body = saveBody({ shopId, writeKey: writeKey.current, customer, walkName, amount, method: option.key, order });
    const label = customer ? customer.name : walkName.trim() || t('Walk-in');
    void submit({ action: 'bill/save', body: { ...body, shopId }, label }).then((outcome) => {
      // Without an outcome nothing moves: sheet, amount and key stay as they were.
      if (!outcome) return;
      // A refused bill keeps the sheet open with its reason, ready for another try.
      if ('refused' in outcome) {
        setPayFailure(outcome.refused);
        return;
      }
      setOptions(null);
      // A kept bill is sent in its turn; the desk goes on with the next one at once.
      if ('sent' in outcome) setReceipt((outcome.sent as BillSaveAnswer).bill ?? null);
      setAmount('');
      setWalkName('');
      // Besides dropping the customer, this gives the next bill a new key and clears the order.
      becomeWalkIn();
      // A kept bill has not reached the service yet, so only a sent one calls for fresh desk data.
      if ('sent' in outcome) void desk.load();
    });
  };

  // While a customer's stamps are unknown the line is empty rather than wrong; with 3 stamps and a
  // target of 6 it reads "3 of 6 stamps".
  const stampLine = customer ? (preview ? `${preview.stamps} ${countText(preview.target, 'of {n} stamp', 'of {n} stamps', t)}` : '') : t('Walk-in, no stamps');

  return (
    <View style={styles.screen}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 12, paddingBottom: insets.bottom + 16 }]}
      >
        <View style={styles.column}>
          <View style={styles.head}>
            <BackButton onPress={() => router.navigate('/owner')} />
            <Text accessibilityRole="header" style={styles.title}>
              {t('Bill desk')}
            </Text>
            <Pressable accessibilityRole="link" hitSlop={8} onPress={() => router.push('/owner/bills')} style={styles.recent}>
              <Text style={styles.recentText}>{t('Recent')}</Text>
            </Pressable>
          </View>

          {desk.error ? (
            <Pressable accessibilityRole="button" onPress={() => void desk.load()}>
              <Note tone="bad">{`${desk.error} ${t('Tap to try again.')}`}</Note>
            </Pressable>
          ) : null}

          {waiting > 0 ? (
            <Pressable accessibilityRole="link" onPress={() => router.push('/owner/bills')}>
              <Note>{countText(waiting, '{n} bill waiting to send', '{n} bills waiting to send', t)}</Note>
            </Pressable>
          ) : null}

          <CustomerPill
            customer={customer}
            walkName={walkName}
            walkCode={desk.data?.walkCode || t('Walk-in')}
            onWalkName={setWalkName}
            onChoose={chooser.open}
            onRemove={becomeWalkIn}
          />

          <View style={styles.amountBox}>
            <Text accessibilityLiveRegion="polite" numberOfLines={1} adjustsFontSizeToFit style={styles.amount}>
              {`₹${amount || '0'}`}
            </Text>
            <Text style={[ownerStyles.meta, styles.stampLine]}>{stampLine}</Text>
            {order ? <Text style={[ownerStyles.meta, styles.stampLine]}>{t('Rings up the finished order')}</Text> : null}
          </View>

          <Keypad onKey={press} />

          <Button
            title={t('Payment method')}
            red
            busy={optionsBusy}
            disabled={!isAmount(amount) || desk.data === undefined}
            onPress={() => void openPayment()}
          />
        </View>
      </ScrollView>

      <ChooserSheet
        open={chooser.isOpen}
        query={chooser.query}
        found={chooser.found}
        onQuery={chooser.search}
        onChoose={choose}
        onClose={chooser.close}
      />
      <PaymentSheet options={options} amount={amount} saving={saving} failure={payFailure} onPick={pay} onClose={() => setOptions(null)} />
      <ReceiptSheet receipt={receipt} onClose={() => setReceipt(null)} />
    </View>
  );
}

/**
 * amountBox grows into the spare height, which pushes the keypad down on tall screens, while short
 * ones scroll. The minHeight of stampLine holds its place while the text is empty, so the amount
 * does not jump.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.cream },
  content: { flexGrow: 1, paddingHorizontal: 20 },
  column: { flex: 1, width: '100%', maxWidth: 560, alignSelf: 'center' },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 16, minHeight: 44 },
  title: { flex: 1, fontFamily: fonts.semi, fontSize: 20, color: colors.ink },
  recent: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 4 },
  recentText: { fontFamily: fonts.semi, fontSize: 15, color: colors.red },
  amountBox: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: 20, minHeight: 130 },
  amount: { fontFamily: fonts.semi, fontSize: 56, color: colors.ink, letterSpacing: -1 },
  stampLine: { minHeight: 18, marginTop: 4 },
});
