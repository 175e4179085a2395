/*
 * Shows the customers who have been away for 30 days or more and lets the owner send them a
 * come-back push. Incentive and validity are typed here and combined with the shop name into one
 * push text, used by both the preview and the send panel. The list, the count and the days-away
 * labels all depend on the time that came with the directory. Campaign state, loading and refresh
 * come ready-made from a shared hook.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { countText } from '../../core/counts';
import { type Translate, useT } from '../../core/i18n';
import { BadgePill, Field, Heading, Loaded, Screen } from '../../design';
import { spaced, visitsText } from '../../design/write';

import { quietPeople } from './audiences';
import { AudienceSendList, CampaignCard, CampaignNote, daysSinceVisit, FcmPushPreviewCard, FcmSendPanel, type Person, useCampaignData } from './kit';
import { winBackPush } from './templates';

/**
 * Time and translator come first, leaving the one-argument function the list calls per person. The
 * phone is added only beside a real name, and filter drops the empty piece so no separator is left
 * hanging. For 31 days and 1 visit it gives "31 days ago · 1 visit · +91 98765 43210".
 */
const subtitleAt = (now: number, t: Translate) => (p: Person) =>
  [countText(daysSinceVisit(p.lastVisit, p.joinedAt, now), '{n} day ago', '{n} days ago', t), visitsText(p.visits, t), p.name?.trim() ? spaced(p.phone) : '']
    .filter(Boolean)
    .join(' · ');

/** The customers away for 30 days or more, and a come-back push with an incentive. */
export function WinBackScreen() {
  const { t } = useT();
  const { customers, campaign, refresh, refreshing, shopName, shopId } = useCampaignData('win-back');
  // The initialiser runs on the first render only, so later renders keep what the owner typed.
  const [incentive, setIncentive] = useState(() => t('10% off your next bill'));
  const [validity, setValidity] = useState(() => t('this Sunday'));
  // Blank fields need no handling here: winBackPush puts its own wording in their place.
  const push = winBackPush(incentive, validity, shopName, t);

  return (
    <Screen title={t('Win back')} back onRefresh={refresh} refreshing={refreshing}>
      <Loaded state={customers} shape="list" rows={4}>
        {(data) => {
          // Uses the time from the answer, not the device clock. The subtitles below get the same
          // value, so a row's days away match the reason it is listed.
          const people = quietPeople(data.directory, data.now);
          // Counted within the quiet customers, not the whole directory. Those without consent
          // stay in the list with a "No consent" badge, so with two people away and one consenting
          // the card shows 2 and its line says 1.
          const consenting = people.filter((p) => p.offerConsent).length;
          return (
            <View>
              <CampaignCard
                title={t('Quiet for 30+ days')}
                badge={t('FCM Push')}
                count={String(people.length)}
                line={t('{n} opted in for app alerts. Bring inactive regulars back with an FCM reminder.').replace('{n}', String(consenting))}
              />
              <Field label={t('Come-back incentive')} placeholder={t('10% off or a free treat')} value={incentive} onChangeText={setIncentive} maxLength={60} />
              <Field label={t('Valid till')} placeholder={t('this Sunday')} value={validity} onChangeText={setValidity} maxLength={40} />
              <FcmPushPreviewCard shopName={shopName} title={push.title} body={push.body} badge={t('Win-back FCM')} />
              <FcmSendPanel
                shopId={shopId}
                title={push.title}
                body={push.body}
                ctaLabel={t('Send win-back push')}
                stats={campaign.stats}
                busy={campaign.busy}
                result={campaign.result}
                onSend={(id, title, body) => void campaign.sendPush(id, title, body)}
              />
              <Heading>{t('Customers away 30+ days')}</Heading>
              <AudienceSendList
                people={people}
                emptyText={t('Great news — everyone active has visited within the last 30 days.')}
                subtitleFor={subtitleAt(data.now, t)}
                extraAction={(p) => <BadgePill label={p.offerConsent ? t('FCM ready') : t('No consent')} tone={p.offerConsent ? 'good' : 'plain'} />}
              />
              <CampaignNote>{t('Win-back notifications go via FCM push only to customers who have been away 30+ days and opted in.')}</CampaignNote>
            </View>
          );
        }}
      </Loaded>
    </Screen>
  );
}
