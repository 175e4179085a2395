// "Pay with UPI" in a browser, where no UPI app can open: the same link as a QR to scan with
// a phone, and the UPI id to copy into one.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { useT } from '../../core/i18n';
import { Button } from '../../design/kit/Button';
import { Group } from '../../design/kit/Group';
import { colors, fonts, ICON_INK } from '../../design/theme';

/**
 * Starts as the same button the phone version has. Pressing it swaps the button for the QR, and
 * nothing here sets shown back, so the QR stays until the component is unmounted.
 */
export function UpiPay({ link, vpa }: { link: string; vpa: string }) {
  const { t } = useT();
  const [shown, setShown] = useState(false);
  const [copied, setCopied] = useState(false);
  if (!shown) return <Button title={t('Pay with UPI')} onPress={() => setShown(true)} />;
  // Where the browser offers no clipboard, the optional chain skips the then as well and the label
  // stays as it was. The id is drawn as selectable text, so it can still be copied by hand.
  const copy = () => {
    void navigator.clipboard?.writeText(vpa).then(
      () => setCopied(true),
      () => setCopied(false),
    );
  };
  // The QR keeps a white ground and a margin of 8 around it, which scanners need to find its
  // edges.
  return (
    <Group style={styles.box}>
      <Text style={styles.help}>{t('Scan with a UPI app on your phone')}</Text>
      <View testID="upi-qr" accessibilityRole="image" accessibilityLabel={t('UPI QR code')} style={styles.qr}>
        <QRCode value={link} size={200} color={ICON_INK} backgroundColor={colors.white} quietZone={8} />
      </View>
      <Text style={styles.help}>{t('Or pay to this UPI id')}</Text>
      <Text selectable style={styles.vpa}>
        {vpa}
      </Text>
      <Button title={copied ? t('Copied') : t('Copy UPI id')} plain onPress={copy} />
    </Group>
  );
}

const styles = StyleSheet.create({
  box: { padding: 16, alignItems: 'center', marginTop: 16 },
  qr: { marginVertical: 12 },
  help: { fontFamily: fonts.regular, fontSize: 14, color: colors.muted, textAlign: 'center' },
  vpa: { fontFamily: fonts.semi, fontSize: 16, color: colors.ink, marginTop: 4 },
});
