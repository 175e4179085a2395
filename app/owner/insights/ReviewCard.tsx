// One review or feedback as the owner reads it, with the reply link and box on a review the
// owner has not answered yet.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ReviewEntry } from '@kovalune/contract';

import { useT } from '../../core/i18n';
import { Field } from '../../design/kit/Field';
import { ownerStyles } from '../../design/kit/ownerStyles';
import { Small } from '../../design/kit/Small';
import { colors, fonts } from '../../design/theme';

import { canPost, REPLY_MAX, starsLabel, starsOf } from './reviewRules';

export const GOLD = '#E3A72F';

/**
 * The card keeps no state of its own: the parent holds the text, the busy flag and which box is
 * open. onPost takes no argument because the parent has already bound it to the entry.
 */
export type ReplyState = { open: boolean; text: string; busy: boolean; onOpen: () => void; onText: (text: string) => void; onPost: () => void };

/**
 * Without reply the card is read-only. With it, the card shows the Reply link while open is false
 * and the box with its Post button while open is true, never both.
 */
export function ReviewCard({ entry, reply }: { entry: ReviewEntry; reply?: ReplyState }) {
  const { t } = useT();
  // An empty body or reply draws nothing. The owner's reply is put into its sentence by a function
  // because a plain replacement string would give signs such as $& a special meaning; this way
  // they appear as typed. The field stops at REPLY_MAX characters, and canPost keeps the button
  // disabled for a reply that is too short or while one is being sent.
  return (
    <View testID={`review-${entry.id}`} style={ownerStyles.card}>
      <Text style={ownerStyles.name}>{entry.name}</Text>
      <Text accessibilityLabel={starsLabel(entry.rating, t)} style={styles.stars}>
        {starsOf(entry.rating)}
      </Text>
      {entry.body ? <Text style={[ownerStyles.body, styles.body]}>{entry.body}</Text> : null}
      {entry.reply ? <Text style={[ownerStyles.meta, styles.reply]}>{t('You replied: {reply}').replace('{reply}', () => entry.reply)}</Text> : null}
      {reply && !reply.open ? (
        <Pressable accessibilityRole="button" onPress={reply.onOpen} hitSlop={8} style={styles.link}>
          <Text style={styles.linkText}>{t('Reply')}</Text>
        </Pressable>
      ) : null}
      {reply?.open ? (
        <View>
          <Field label={t('Your reply')} multiline maxLength={REPLY_MAX} value={reply.text} onChangeText={reply.onText} style={styles.field} autoFocus />
          <View style={styles.post}>
            <Small title={t('Post reply')} onPress={reply.onPost} disabled={!canPost(reply.text, reply.busy)} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stars: { fontSize: 16, letterSpacing: 2, color: GOLD, marginTop: 4 },
  body: { marginTop: 8 },
  reply: { marginTop: 10, paddingLeft: 10, borderLeftWidth: 2, borderLeftColor: colors.line },
  link: { alignSelf: 'flex-start', marginTop: 10, minHeight: 32, justifyContent: 'center' },
  linkText: { fontFamily: fonts.semi, fontSize: 14, color: colors.red },
  field: { minHeight: 90, textAlignVertical: 'top' },
  post: { alignSelf: 'flex-end', marginTop: 10 },
});
