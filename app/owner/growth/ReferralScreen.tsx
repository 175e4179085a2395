/*
 * Lets an owner share the shop's invite link, save the reward shown on customers' invites, and
 * send a referral push to regulars. The reward and shop name feed the share message, the push
 * preview and the push itself, so an edit to the field changes them together. The link card works
 * from fallbacks while the QR answer is missing. Saving and pushing both take their shop id from
 * the customers answer.
 */
import { useState } from 'react';
import { Share, StyleSheet, Text, View } from 'react-native';

import { API_URL } from '../../core/api';
import { countText } from '../../core/counts';
import { useT } from '../../core/i18n';
import { BadgePill, Button, Field, Heading, Loaded, Note, Screen, useData } from '../../design';
import { ownerStyles } from '../../design/kit/ownerStyles';
import { useAction } from '../../design/write/useAction';
import { useDirectory } from '../kit';

import { regulars } from './audiences';
import { AudienceSendList, CampaignCard, CampaignNote, FcmPushPreviewCard, FcmSendPanel, usePushCampaign } from './kit';
import { referralPush, referralShare } from './templates';

/** An invitation to bring a friend: the shop's invite link to share, and a push to the regulars. */
export function ReferralScreen() {
  const { t } = useT();
  const customers = useDirectory();
  const qr = useData('owner/qr');
  const campaign = usePushCampaign('referral');
  // Until the owner types, the reward is the one the shop set for its members' invites.
  const [typed, setReward] = useState<string | null>(null);
  // Uses ?? so that a cleared field stays empty and does not jump back to the stored reward. The
  // inner || also replaces an empty stored reward: with nothing typed and none stored, the field
  // reads "you both get 10% off".
  const reward = typed ?? (qr.data?.referralReward || t('you both get 10% off'));
  const [shareFailed, setShareFailed] = useState(false);
  // Holds the server's message after a save. An empty string hides the note.
  const [saved, setSaved] = useState('');
  const { busy: saving, run } = useAction();
  const shopName = qr.data?.shop || t('Our shop');
  // Until the shop's own link is known, the service's base address is shown and shared in its
  // place.
  const link = qr.data?.url || API_URL;
  // Worked out again on each render, so the preview and the sent push carry the same title and
  // body.
  const push = referralPush(reward, shopName, t);

  // Closing the sheet is not a failure; a phone or browser without one is, and says so.
  const share = () =>
    Share.share({ message: referralShare(reward, shopName, link, t) }).then(
      () => setShareFailed(false),
      () => setShareFailed(true),
    );

  // Reloads all three sources, but the spinner follows just the customers and the QR answer, so
  // push statistics do not hold it.
  const refresh = () => {
    void customers.load();
    void qr.load();
    void campaign.loadStats();
  };

  return (
    <Screen title={t('Referral')} back onRefresh={refresh} refreshing={customers.loading || qr.loading}>
      <View style={ownerStyles.card}>
        <View style={styles.head}>
          <Text style={[ownerStyles.name, styles.grow]}>{t('Bring a friend link')}</Text>
          <BadgePill label={qr.data?.enabled ? t('Active card') : t('Shop link')} tone={qr.data?.enabled ? 'good' : 'plain'} />
        </View>
        <Text selectable style={[ownerStyles.body, styles.link]}>
          {link}
        </Text>
        <Button title={t('Share invite link')} plain onPress={() => void share()} />
      </View>
      {shareFailed ? <Note tone="bad">{t('Could not open the share sheet here. Copy the link above and send it yourself.')}</Note> : null}
      {qr.error && !qr.data ? <Note tone="bad">{qr.error}</Note> : null}

      <Field label={t('Referral reward for friends')} placeholder={t('you both get 10% off')} value={reward} onChangeText={setReward} maxLength={60} />
      <Button
        title={t("Show on customers' invites")}
        plain
        busy={saving}
        onPress={() => void run('referral', { shopId: customers.data?.shopId, reward }, (answer) => setSaved(answer.message ?? ''))}
      />
      {saved ? <Note tone="good">{saved}</Note> : null}

      <FcmPushPreviewCard shopName={shopName} title={push.title} body={push.body} badge={t('Referral FCM')} />
      <FcmSendPanel
        shopId={customers.data?.shopId}
        title={push.title}
        body={push.body}
        ctaLabel={t('Notify regulars via FCM')}
        stats={campaign.stats}
        busy={campaign.busy}
        result={campaign.result}
        onSend={(id, title, body) => void campaign.sendPush(id, title, body)}
      />

      <Heading>{t('Regular customers')}</Heading>
      <Loaded state={customers} shape="list" rows={4}>
        {(data) => {
          // The card's number and the list below come from this one array, so they cannot
          // disagree.
          const people = regulars(data.directory);
          return (
            <>
              <CampaignCard title={countText(people.length, '{n} customer can receive referral alerts', '{n} customers can receive referral alerts', t)}
                line={t('Sorted by most visits first')} />
              <AudienceSendList people={people} emptyText={t('No opted-in customers yet.')} />
            </>
          );
        }}
      </Loaded>
      <CampaignNote>{t('Customers get a push alert inviting them to bring friends with your shop link.')}</CampaignNote>
    </Screen>
  );
}

/**
 * The growing title takes the spare width of the row and pushes the badge to its far end.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 10 },
  grow: { flex: 1 },
  link: { fontSize: 15 },
});
