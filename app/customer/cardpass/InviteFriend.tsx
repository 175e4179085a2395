// A member's invite to the shop: their own join link, shared from the phone (copied on the
// web), what the shop gives for a referral when it has said, and the friends who joined.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { countText } from '../../core/counts';
import { useT } from '../../core/i18n';
import { Button } from '../../design/kit/Button';
import { Heading } from '../../design/kit/Heading';
import { Loaded } from '../../design/kit/Loaded';
import { Note, type NoteTone } from '../../design/kit/Note';
import { colors, fonts } from '../../design/theme';
import { useData } from '../../design/useData';

import { shareInvite } from './shareInvite';

/**
 * The note under the button holds the result of the latest attempt only. It stays null until a
 * share is tried, and a later attempt replaces what an earlier one left.
 */
export function InviteFriend({ shopId, shopName }: { shopId: string; shopName: string }) {
  const { t } = useT();
  // The id is encoded because it goes into a query string: "s 1" is requested as
  // invite?shopId=s%201.
  const invite = useData(`invite?shopId=${encodeURIComponent(shopId)}`);
  const [note, setNote] = useState<{ tone: NoteTone; text: string } | null>(null);

  // Splitting and joining puts the shop name and link in literally, whereas a string `replace`
  // would give special meaning to a $ sequence in the inserted text. For Sharma Chai the message
  // starts "Join Sharma Chai on Kovalune". The bare link goes along as the second argument. A
  // result of 'copied' shows a note, since nothing else would tell the customer, and any other
  // result clears the old one. Handling rejection here lets the button discard the promise.
  const send = (link: string) =>
    shareInvite(t('Join {shop} on Kovalune with my invite: {link}').split('{shop}').join(shopName).split('{link}').join(link), link).then(
      (how) => setNote(how === 'copied' ? { tone: 'good', text: t('Link copied. Paste it in a chat to invite your friend.') } : null),
      () => setNote({ tone: 'bad', text: t('Could not share the link here. Copy it and send it yourself.') }),
    );

  return (
    <>
      <Heading>{t('Invite a friend')}</Heading>
      <Loaded state={invite} rows={1}>
        {(data) => (
          <View style={styles.card}>
            {data.reward ? <Text style={styles.reward}>{t('When a friend joins: {reward}').split('{reward}').join(data.reward)}</Text> : null}
            {data.friends > 0 ? <Text style={styles.friends}>{countText(data.friends, '{n} friend joined', '{n} friends joined', t)}</Text> : null}
            <Text selectable style={styles.link}>
              {data.link}
            </Text>
            <Button title={t('Invite a friend')} red onPress={() => void send(data.link)} />
            {note ? <Note tone={note.tone}>{note.text}</Note> : null}
          </View>
        )}
      </Loaded>
    </>
  );
}

/**
 * The reward and friends lines carry their own bottom margin, so leaving either one out leaves no
 * gap above the link.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 18, padding: 16 },
  reward: { fontFamily: fonts.semi, fontSize: 15, color: colors.ink, marginBottom: 6 },
  friends: { fontFamily: fonts.medium, fontSize: 14, color: colors.good, marginBottom: 6 },
  link: { fontFamily: fonts.regular, fontSize: 13, color: colors.muted },
});
