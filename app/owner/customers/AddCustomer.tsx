/*
 * Lets an owner bring in a customer by QR code, WhatsApp or the share sheet. AddCustomer loads the
 * shop's join details and shows Invite only when joining is enabled; otherwise it asks for a stamp
 * card. Invite builds one message from the shop name and join link and uses it for both WhatsApp
 * and sharing.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import type { QrAnswer } from '@kovalune/contract';

import { useT } from '../../core/i18n';
import { Button, Field, ICON_INK, Loaded, Note, Screen, colors, useData } from '../../design';
import { whatsappLink } from '../../design/contactLinks';
import { ownerStyles } from '../../design/kit/ownerStyles';
import { openOutside, shareMessage } from '../../design/openOutside';

import { inviteMessage, lastTenDigits } from './contactLinks';

const QR_SIZE = 200;

/** The ways to bring a customer in: the join QR code, a WhatsApp invitation, the share sheet. */
export function AddCustomer() {
  const { t } = useT();
  const state = useData('owner/qr');
  return (
    <Screen title={t('Add customer')} back>
      <Loaded state={state} shape="block">
        {(qr) => (qr.enabled ? <Invite qr={qr} /> : <Note>{t('Make a stamp card first in Cards.')}</Note>)}
      </Loaded>
    </Screen>
  );
}

/**
 * A component of its own, so the phone state exists only once the QR answer has arrived and is
 * enabled.
 */
function Invite({ qr }: { qr: QrAnswer }) {
  const { t } = useT();
  // Holds at most ten digits, because typed text passes through lastTenDigits before it is stored.
  // That is why a length check is enough to enable the invitation; the country code is not kept
  // here, and whatsappLink puts 91 in front.
  const [phone, setPhone] = useState('');
  const message = inviteMessage(qr.shop, qr.url, t);
  return (
    <View>
      <View style={[ownerStyles.card, styles.qrCard]}>
        <QRCode value={qr.url} size={QR_SIZE} color={ICON_INK} backgroundColor={colors.white} quietZone={0} />
        <Text style={[ownerStyles.body, styles.hint]}>{t('Ask the customer to scan this.')}</Text>
      </View>
      <Field
        label={t('Or their WhatsApp number')}
        keyboardType="phone-pad"
        placeholder={t('10 digit number')}
        value={phone}
        onChangeText={(text) => setPhone(lastTenDigits(text))}
      />
      <Button title={t('Invite on my WhatsApp')} disabled={phone.length !== 10} onPress={() => openOutside(whatsappLink(phone, message))} />
      <Button title={t('Share the link')} plain onPress={() => shareMessage(message)} />
    </View>
  );
}

const styles = StyleSheet.create({
  qrCard: { alignItems: 'center', paddingVertical: 24 },
  hint: { marginTop: 16, textAlign: 'center' },
});
