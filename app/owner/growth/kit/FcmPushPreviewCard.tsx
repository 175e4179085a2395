/*
 * Draws a mock notification from the title and body being written, so the owner sees the message
 * change as the props change. It keeps no state and sends nothing. Blank texts are replaced by
 * translated hints, so the card keeps its shape before anything is typed.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '../../../core/i18n';
import { BadgePill, colors, fonts, Mark } from '../../../design';
import { ownerStyles } from '../../../design/kit/ownerStyles';

type Props = { shopName: string; title: string; body: string; badge?: string };

/** How the notification will look on a customer's phone. */
export function FcmPushPreviewCard({ shopName, title, body, badge }: Props) {
  const { t } = useT();
  // Title and body are trimmed for display alone; a title of two spaces becomes empty and shows
  // "Notification title". The line limits, one for the shop, two for the title and four for the
  // body, cut long texts here without changing what the caller holds.
  return (
    <View style={[ownerStyles.card, styles.space]}>
      <View style={styles.head}>
        <Text style={ownerStyles.name}>{t('Notification preview')}</Text>
        <BadgePill label={badge ?? t('FCM Push')} tone="dark" />
      </View>
      <View style={styles.notice}>
        <View style={styles.from}>
          <Mark size={16} />
          <Text numberOfLines={1} style={[styles.app, styles.grow]}>{`${shopName} · Kovalune`}</Text>
          <Text style={styles.app}>{t('now')}</Text>
        </View>
        <Text numberOfLines={2} style={styles.title}>{title.trim() || t('Notification title')}</Text>
        <Text numberOfLines={4} style={ownerStyles.body}>{body.trim() || t("Your message will appear here on customers' phones.")}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  space: { marginTop: 16 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  notice: { backgroundColor: colors.cream, borderRadius: 16, padding: 12, gap: 4 },
  from: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  app: { fontFamily: fonts.regular, fontSize: 12, color: colors.muted },
  grow: { flex: 1 },
  title: { fontFamily: fonts.semi, fontSize: 15, color: colors.ink },
});
