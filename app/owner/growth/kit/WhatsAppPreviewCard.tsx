/*
 * Draws a message as a WhatsApp chat bubble so the owner can see it before opening a chat. It is
 * display only: the shop name and message come in as props, and no chat is opened from here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '../../../core/i18n';
import { BadgePill, type BadgeTone, colors, fonts } from '../../../design';
import { ownerStyles } from '../../../design/kit/ownerStyles';

type Props = { shopName: string; message: string; title?: string; badge?: string; tone?: BadgeTone };

export function WhatsAppPreviewCard({ shopName, message, title, badge, tone = 'good' }: Props) {
  const { t } = useT();
  // The "Reply STOP" line is drawn by the card itself and is not part of the message prop. A
  // message of spaces trims to empty text and shows the hint instead; title and badge fall back to
  // their defaults only when null or undefined.
  return (
    <View style={ownerStyles.card}>
      <View style={styles.head}>
        <Text style={ownerStyles.name}>{title ?? t('Preview on WhatsApp')}</Text>
        <BadgePill label={badge ?? t('Ready on WhatsApp')} tone={tone} />
      </View>
      <View style={styles.wall}>
        <View style={styles.bubble}>
          <Text style={styles.from}>{shopName}</Text>
          <Text style={ownerStyles.body}>{message.trim() || t('Write a message to preview it here.')}</Text>
          <Text style={styles.stop}>{t('Reply STOP to stop offers')}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  wall: { backgroundColor: '#ECE5DD', borderRadius: 16, padding: 12 },
  bubble: { backgroundColor: '#DCF8C6', borderRadius: 12, padding: 10, gap: 4, alignSelf: 'flex-start', maxWidth: '92%' },
  from: { fontFamily: fonts.semi, fontSize: 13, color: colors.goodText },
  stop: { fontFamily: fonts.regular, fontSize: 11, color: colors.quiet },
});
