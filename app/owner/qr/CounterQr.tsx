/*
 * Loads the `owner/qr` answer and, when it is enabled, draws its link as a QR code with buttons to
 * share and print it; otherwise it points the owner to the cards page. Printing takes the drawing
 * kept in a ref, turns it into PNG data with `pictureOf`, builds a page with `printSheet` and
 * passes that to `printHtml`. The ref is filled when the drawing mounts, so a picture can be had
 * only after that.
 */
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import type { QrAnswer } from '@kovalune/contract';

import { useT } from '../../core/i18n';
import { Button, ICON_INK, Loaded, Muted, Note, Screen, colors, useData } from '../../design';
import { ownerStyles } from '../../design/kit/ownerStyles';
import { shareMessage } from '../../design/openOutside';
import { notify } from '../../design/write';

import { printHtml } from './printHtml';
import { printSheet } from './printSheet';
import { pictureOf, type QrPicture } from './qrPicture';

const QR_SIZE = 240;

/** The shop's join QR code for the counter: shown, shared as a link or printed. */
export function CounterQr() {
  const { t } = useT();
  const state = useData('owner/qr');
  return (
    <Screen title={t('Counter QR')} back onRefresh={() => void state.load()} refreshing={state.loading}>
      <Loaded state={state} shape="block">
        {(qr) =>
          qr.enabled ? (
            <ShopQr qr={qr} />
          ) : (
            <>
              <Note>{t('Make a stamp card first in Cards.')}</Note>
              <Button title={t('Open cards')} onPress={() => router.push('/owner/cards')} />
            </>
          )
        }
      </Loaded>
    </Screen>
  );
}

function ShopQr({ qr }: { qr: QrAnswer }) {
  const { t } = useT();
  // A ref and not state: the drawing is needed only when Print is pressed, and storing it must not
  // cause another render.
  const drawing = useRef<QrPicture>(null);
  const [printing, setPrinting] = useState(false);

  // The order matters: the picture is awaited inside the `try`, so a rejection there, in building
  // the sheet or in printing leads to the same alert.
  const print = async () => {
    const picture = pictureOf(drawing.current);
    // A null picture ends here before the button turns busy, and a press during a running print is
    // dropped.
    if (!picture || printing) return;
    setPrinting(true);
    try {
      await printHtml(printSheet(qr.shop, await picture, t('Scan to get your card')));
    } catch {
      // What the browser or the print service says is not for the owner: one sentence of ours.
      notify(t('Could not print'), t('The page to print did not open. Please try again.'));
    } finally {
      // Runs after success and failure alike, so the owner can print again.
      setPrinting(false);
    }
  };

  return (
    <View>
      <View style={[ownerStyles.card, styles.card]}>
        <Text style={[ownerStyles.name, styles.shop]}>{qr.shop}</Text>
        <QRCode
          value={qr.url}
          size={QR_SIZE}
          color={ICON_INK}
          backgroundColor={colors.white}
          quietZone={0}
          getRef={(ref: QrPicture) => {
            // `getRef` may also hand over null, which `pictureOf` accepts and answers with null.
            drawing.current = ref;
          }}
        />
        <Muted style={styles.hint}>{t('Scan to get your card.')}</Muted>
      </View>
      <Button title={t('Share the link')} onPress={() => shareMessage(t("Join {shop}'s card: {link}").replace('{shop}', qr.shop).replace('{link}', qr.url))} />
      <Button title={t('Print')} plain busy={printing} onPress={() => void print()} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingVertical: 24 },
  shop: { fontSize: 18, marginBottom: 18, textAlign: 'center' },
  hint: { marginTop: 16, fontSize: 14 },
});
