/*
 * Shows one customer's figures and lets the shop stamp, bill, contact or block them. CustomerPage
 * finds the record by the route's id in the loaded directory and passes it to CustomerView with a
 * reload callback. CustomerView never changes the figures itself: a stamp or block is confirmed,
 * sent through run, and followed on success by a reload that brings new numbers down as props.
 * PrepaidSection gets the same callback for its own changes.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CustomerRecord, CustomersAnswer } from '@kovalune/contract';

import { useT } from '../../core/i18n';
import { Button, Group, ListRow, Loaded, Note, Screen } from '../../design';
import { dialLink, whatsappLink } from '../../design/contactLinks';
import { ownerStyles } from '../../design/kit/ownerStyles';
import { openOutside } from '../../design/openOutside';
import { confirm, newId, rupees, spaced, useAction } from '../../design/write';
import { Initials, useDirectory } from '../kit';

import { PrepaidSection } from './prepaid/PrepaidSection';

/** One customer's numbers and the counter's steps for them. */
export function CustomerPage() {
  const { t } = useT();
  const { id } = useLocalSearchParams<{ id: string }>();
  const state = useDirectory();
  return (
    <Screen title={t('Customer')} back onRefresh={() => void state.load()} refreshing={state.loading}>
      <Loaded state={state} shape="block">
        {(data) => {
          // The record comes out of the shop's whole directory, not from a request of its own. An
          // id that is not there, such as one from another shop, gives the note instead of an
          // empty page.
          const customer = data.directory.find((c) => c.id === id);
          if (!customer) return <Note>{t('This customer is not at this shop.')}</Note>;
          return <CustomerView answer={data} customer={customer} reload={() => void state.load()} />;
        }}
      </Loaded>
    </Screen>
  );
}

type ViewProps = { answer: CustomersAnswer; customer: CustomerRecord; reload: () => void };

/**
 * Separate from CustomerPage because its hooks cannot run inside the render callback of Loaded,
 * and they need a customer that was found.
 */
function CustomerView({ answer, customer, reload }: ViewProps) {
  const { t } = useT();
  // One action state serves both stamp and block, so while either is being sent, both buttons are
  // told.
  const { busy, run } = useAction();
  // Kept across failures so a retried stamp counts once; renewed only after one succeeds.
  const writeKey = useRef(newId());
  // Set on the first success and kept while the view stays mounted, so the note is still there
  // after the reload.
  const [stamped, setStamped] = useState(false);
  const { card, role, shopId } = answer;
  // The || also replaces an empty name, which ?? would let through. Initials below gets the real
  // name or an empty string, so that it does not draw letters from the placeholder.
  const shownName = customer.name || t('No name yet');

  const addStamp = () =>
    confirm(
      t('Add a stamp?'),
      shownName,
      t('Add stamp'),
      () => {
        // The key is read when the request is sent. The callback runs on success alone; renewing
        // the key there makes the next press a new stamp, whereas renewing it before sending would
        // let a retry count twice.
        void run('stamp', { shopId, customerId: customer.id, id: writeKey.current }, () => {
          writeKey.current = newId();
          setStamped(true);
          reload();
        });
      },
      t('Cancel'),
    );

  const toggleBlock = () => {
    // The state wanted next, used for the wording and for the request alike. For a blocked
    // customer it is false, so the prompt says Unblock and the body sends blocked false.
    const blocked = !customer.blocked;
    confirm(
      t(blocked ? 'Block this customer?' : 'Unblock this customer?'),
      shownName,
      t(blocked ? 'Block' : 'Unblock'),
      () => void run('block', { shopId, customerId: customer.id, blocked }, reload),
      t('Cancel'),
    );
  };

  const newBill = () => router.navigate({ pathname: '/owner/bill', params: { customer: customer.id, name: shownName } });

  // The khata row follows the sign of due, which is in paise: 12050 reads as pending ₹120.5 and
  // opens the khata page, -500 reads as credit ₹5, and 0 reads as pending ₹0. The last two have no
  // press action. A blocked customer loses the stamp and bill buttons but can still be called.
  return (
    <View>
      <View style={[ownerStyles.card, ownerStyles.row]}>
        <Initials name={customer.name ?? ''} size={52} />
        <View style={styles.who}>
          <Text style={ownerStyles.name}>{shownName}</Text>
          <Text style={ownerStyles.meta}>{spaced(customer.phone)}</Text>
          <Text style={ownerStyles.meta}>{`${t('Card {card}').replace('{card}', customer.cardNo)}${customer.blocked ? `, ${t('blocked')}` : ''}`}</Text>
          {customer.referredBy ? <Text style={ownerStyles.meta}>{t('Referred by {name}').replace('{name}', customer.referredBy)}</Text> : null}
        </View>
      </View>

      <Group style={styles.numbers}>
        <ListRow title={t('Visits')} right={<Value>{String(customer.visits)}</Value>} />
        {card ? <ListRow title={t('Stamps')} subtitle={card.reward} right={<Value>{`${customer.stamps} / ${card.required}`}</Value>} /> : null}
        <ListRow
          title={t(customer.due < 0 ? 'Khata credit' : 'Khata pending')}
          right={<Value>{rupees(Math.abs(customer.due))}</Value>}
          onPress={customer.due > 0 ? () => router.push({ pathname: '/owner/khata/[id]', params: { id: customer.id } }) : undefined}
        />
        <ListRow title={t('Prepaid balance')} right={<Value>{rupees(customer.prepaid)}</Value>} />
        <ListRow last title={t('Points')} right={<Value>{String(customer.points)}</Value>} />
      </Group>

      <PrepaidSection customerId={customer.id} blocked={customer.blocked} onChanged={reload} />

      {stamped ? <Note tone="good">{t('Stamp added.')}</Note> : null}

      {!customer.blocked ? (
        <>
          {card ? <Button title={t('Add a stamp')} busy={busy} onPress={addStamp} /> : null}
          <Button title={t('New bill')} plain onPress={newBill} />
        </>
      ) : null}
      <Button title={t('Call')} plain onPress={() => openOutside(dialLink(customer.phone))} />
      {customer.offerConsent ? <Button title={t('WhatsApp')} plain onPress={() => openOutside(whatsappLink(customer.phone))} /> : null}
      {role === 'owner' ? (
        <Button title={t(customer.blocked ? 'Unblock' : 'Block')} plain disabled={busy} onPress={toggleBlock} />
      ) : null}
    </View>
  );
}

/**
 * Takes a string, so callers turn counts into text and format amounts first.
 */
function Value({ children }: { children: string }) {
  return <Text style={ownerStyles.amount}>{children}</Text>;
}

const styles = StyleSheet.create({
  who: { flex: 1, gap: 2 },
  numbers: { marginBottom: 12 },
});
