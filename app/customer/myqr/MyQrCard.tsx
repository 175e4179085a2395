
/*
 * Loads the customer's record and draws its card number as a QR code, with the same number in
 * readable form and a hint below. Loaded takes the load state and hands the data to the child
 * function, where an empty number leads to a note instead of a code. The code holds the raw number
 * and only the text is grouped: 12345678 is coded as it is and read as "1234 5678".
 */
import { StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { useT } from '../../core/i18n';
import { Empty } from '../../design/kit/Empty';
import { Loaded } from '../../design/kit/Loaded';
import { Muted } from '../../design/kit/Muted';
import { ICON_INK, colors, fonts } from '../../design/theme';
import { useData } from '../../design/useData';

import { cardNoText } from './cardNoText';

/**
 * MyQr.test.tsx asserts this size, so the two change together.
 */
const QR_SIZE = 220;

/** The customer's one card number as a QR code, the same at every shop. */
export function MyQrCard() {
  const me = useData('me');
  const { t } = useT();
  return (
    <Loaded state={me} shape="block">
      {({ cardNo }) =>
        cardNo ? (
          <View style={styles.card}>
            <QRCode value={cardNo} size={QR_SIZE} color={ICON_INK} backgroundColor={colors.white} quietZone={0} testID="my-qr-code" />
            <Text selectable style={styles.number}>
              {cardNoText(cardNo)}
            </Text>
            <Muted style={styles.hint}>{t('Show this at the counter. It is the same at every shop.')}</Muted>
          </View>
        ) : (
          <Empty>{t('Join a shop first, then your number appears here.')}</Empty>
        )
      }
    </Loaded>
  );
}

/**
 * The code is drawn with no quiet zone of its own, so this padding on the same white is the light
 * margin a scanner needs around it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.line,
    paddingHorizontal: 24,
    paddingTop: 28,
    paddingBottom: 22,
    alignItems: 'center',
    shadowColor: colors.ink,
    shadowOpacity: 0.06,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  number: { marginTop: 20, fontFamily: fonts.semi, fontSize: 24, letterSpacing: 2, color: colors.ink },
  hint: { marginTop: 8, textAlign: 'center', lineHeight: 18 },
});
