/*
 * Draws a shop's card as a wallet pass: shop and status pill on top, then the stamp marks, the
 * reward, and a strip with the card number and a small QR code. passLook first turns the card
 * record into a look, with counts, colours and label texts; the JSX then reads progress from that
 * look and plain facts such as names and logo straight from the card. Pressing the small code
 * opens the my-qr route, which shows the full-size one.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { leftToRight } from '../../core/direction';
import { useT } from '../../core/i18n';
import { Face } from '../../design/kit/Face';
import { ICON_INK, colors as palette, fonts } from '../../design/theme';

import { passLook, type PassCard } from './passLook';
import { PassMark } from './PassMark';
import { StampMarks } from './StampMarks';

/**
 * The card may come with missing or out-of-range counts, since passLook fills in and clamps them.
 * With required and stampsHave both null, for example, the pass shows 0 of 6.
 */
export type WalletPassCardProps = {
  card: PassCard;
  /** The text of the small QR code; the card number when empty. */
  qr: string;
};

/** One shop's loyalty card drawn as a wallet pass. Its texts are the same in every language. */
export function WalletPassCard({ card, qr }: WalletPassCardProps) {
  const { t, language } = useT();
  // Counts and texts are worked out anew on each render from the card and the current t, so
  // nothing here can lag behind a changed card. Take progress from look rather than from card: 9
  // stamps on a card of 6 are already cut to 6 there.
  const look = passLook(card, t);
  const { colors } = look;
  // Text colour depends on the theme, so it can't sit in the static styles below; it is added to
  // each text's style instead.
  const ink = { color: colors.ink };
  // The brand mark comes first so that the later content is painted over it, and it ignores
  // touches. The QR button depends on card.cardNo and not on qr: without a card number no code is
  // drawn, even if qr has text. With a number, qr is encoded when it is set and the bare number
  // otherwise.
  return (
    <View style={[styles.pass, { backgroundColor: colors.background }]}>
      <View pointerEvents="none" style={styles.mark}>
        <PassMark size={230} color={colors.ink} />
      </View>

      <View style={styles.top}>
        <Face name={card.shopName} uri={card.logo} size={44} />
        <View style={styles.names}>
          <Text numberOfLines={1} style={[styles.shop, ink]}>
            {card.shopName}
          </Text>
          <Text numberOfLines={1} style={[styles.type, ink]}>
            {card.shopType || 'Loyalty Card'}
          </Text>
        </View>
        <View style={[styles.pill, { backgroundColor: colors.pill }]}>
          <Text style={[styles.pillText, ink]}>{look.pill}</Text>
        </View>
      </View>

      <StampMarks look={look} />

      <View style={styles.reward}>
        <Text style={[styles.label, ink]}>{look.rewardLabel}</Text>
        <Text numberOfLines={2} style={[styles.rewardText, ink]}>
          {look.reward}
        </Text>
        {look.pointsLine ? <Text style={[styles.points, ink]}>{look.pointsLine}</Text> : null}
      </View>

      <View style={styles.strip}>
        <View style={styles.numberBlock}>
          <Text style={[styles.label, ink]}>{t('CARD NO.')}</Text>
          <Text style={[styles.number, ink]}>{leftToRight(look.cardNoText, language)}</Text>
          {card.holderName ? (
            <Text numberOfLines={1} style={[styles.holder, ink]}>
              {card.holderName}
            </Text>
          ) : null}
        </View>
        {card.cardNo ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Enlarge my counter QR')}
            onPress={() => router.push('/my-qr')}
            style={({ pressed }) => [styles.qr, pressed && styles.pressed]}
          >
            <QRCode value={qr || card.cardNo} size={56} color={ICON_INK} backgroundColor={palette.white} quietZone={0} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The pass's hidden overflow is what crops the mark. At 230 wide, moved 70 up and 76 to the right,
 * about 160 by 154 of it stays inside the corner. The white padding of 6 around the QR code stands
 * in for the quiet zone that is switched off.
 */
const styles = StyleSheet.create({
  pass: {
    borderRadius: 26,
    padding: 18,
    overflow: 'hidden',
    shadowColor: palette.ink,
    shadowOpacity: 0.18,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 8 },
    elevation: 4,
  },
  // Large and faint, cut off by the pass's top right corner.
  mark: { position: 'absolute', top: -70, right: -76, opacity: 0.1 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  names: { flex: 1 },
  shop: { fontFamily: fonts.semi, fontSize: 17 },
  type: { fontFamily: fonts.regular, fontSize: 13, opacity: 0.8, marginTop: 2 },
  pill: { borderRadius: 12, paddingHorizontal: 10, height: 26, justifyContent: 'center' },
  pillText: { fontFamily: fonts.semi, fontSize: 11, letterSpacing: 0.6 },
  reward: { marginTop: 20 },
  label: { fontFamily: fonts.semi, fontSize: 11, letterSpacing: 1, opacity: 0.75 },
  rewardText: { fontFamily: fonts.semi, fontSize: 21, lineHeight: 27, marginTop: 4 },
  points: { fontFamily: fonts.regular, fontSize: 13, marginTop: 6, opacity: 0.9 },
  strip: {
    marginTop: 18,
    borderRadius: 16,
    backgroundColor: 'rgba(0,0,0,0.16)',
    paddingHorizontal: 14,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  numberBlock: { flex: 1 },
  number: { fontFamily: fonts.semi, fontSize: 18, letterSpacing: 1.6, marginTop: 4 },
  holder: { fontFamily: fonts.regular, fontSize: 13, marginTop: 2, opacity: 0.85 },
  qr: { backgroundColor: palette.white, borderRadius: 10, padding: 6 },
  pressed: { opacity: 0.85 },
});
