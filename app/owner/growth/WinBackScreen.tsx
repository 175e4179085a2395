import { useState } from 'react';
import { View } from 'react-native';

import { BadgePill, Field, Heading, Loaded, Screen } from '../../design';
import { spaced, visitsText } from '../../design/write';

import { count, quietPeople } from './audiences';
import { AudienceSendList, CampaignCard, CampaignNote, daysSinceVisit, FcmPushPreviewCard, FcmSendPanel, type Person, useCampaignData } from './kit';
import { winBackPush } from './templates';

const subtitleAt = (now: number) => (p: Person) =>
  [`${count(daysSinceVisit(p.lastVisit, p.joinedAt, now), 'day', 'days')} ago`, visitsText(p.visits), p.name?.trim() ? spaced(p.phone) : ''].filter(Boolean).join(' · ');

/** The customers away for 30 days or more, and a come-back push with an incentive. */
export function WinBackScreen() {
  const { customers, campaign, refresh, refreshing, shopName, shopId } = useCampaignData('win-back');
  const [incentive, setIncentive] = useState('10% off your next bill');
  const [validity, setValidity] = useState('this Sunday');
  const push = winBackPush(incentive, validity, shopName);

  return (
    <Screen title="Win back" back onRefresh={refresh} refreshing={refreshing}>
      <Loaded state={customers} shape="list" rows={4}>
        {(data) => {
          const people = quietPeople(data.directory, data.now);
          const consenting = people.filter((p) => p.offerConsent).length;
          return (
            <View>
              <CampaignCard
                title="Quiet for 30+ days"
                badge="FCM Push"
                count={String(people.length)}
                line={`${consenting} opted in for app alerts. Bring inactive regulars back with an FCM reminder.`}
              />
              <Field label="Come-back incentive" placeholder="10% off or a free treat" value={incentive} onChangeText={setIncentive} maxLength={60} />
              <Field label="Valid till" placeholder="this Sunday" value={validity} onChangeText={setValidity} maxLength={40} />
              <FcmPushPreviewCard shopName={shopName} title={push.title} body={push.body} badge="Win-back FCM" />
              <FcmSendPanel
                shopId={shopId}
                title={push.title}
                body={push.body}
                ctaLabel="Send win-back push"
                stats={campaign.stats}
                busy={campaign.busy}
                result={campaign.result}
                onSend={(id, title, body) => void campaign.sendPush(id, title, body)}
              />
              <Heading>Customers away 30+ days</Heading>
              <AudienceSendList
                people={people}
                emptyText="Great news — everyone active has visited within the last 30 days."
                subtitleFor={subtitleAt(data.now)}
                extraAction={(p) => <BadgePill label={p.offerConsent ? 'FCM ready' : 'No consent'} tone={p.offerConsent ? 'good' : 'plain'} />}
              />
              <CampaignNote>Win-back notifications go via FCM push only to customers who have been away 30+ days and opted in.</CampaignNote>
            </View>
          );
        }}
      </Loaded>
    </Screen>
  );
}
