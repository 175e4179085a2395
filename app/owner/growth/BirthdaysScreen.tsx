import { router } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import { BadgePill, Button, Field, Heading, Loaded, Screen } from '../../design';
import { spaced, visitsText } from '../../design/write';

import { birthdayPeople, count } from './audiences';
import { AudienceSendList, CampaignCard, CampaignNote, FcmPushPreviewCard, FcmSendPanel, type Person, useCampaignData } from './kit';
import { BIRTHDAY_TEMPLATE, birthdayPush } from './templates';

const subtitle = (p: Person) =>
  [p.name?.trim() ? spaced(p.phone) : '', visitsText(p.visits), p.offerConsent ? 'FCM push ready' : 'Counter wish only'].filter(Boolean).join(' · ');

/** The customers whose birthday falls in the coming week, and a birthday push with a treat. */
export function BirthdaysScreen() {
  const { customers, campaign, refresh, refreshing, shopName, shopId } = useCampaignData('birthdays');
  const [treat, setTreat] = useState('A special birthday treat');
  const [template, setTemplate] = useState(BIRTHDAY_TEMPLATE);
  const push = birthdayPush(template, treat, shopName);

  return (
    <Screen title="Birthdays" back onRefresh={refresh} refreshing={refreshing}>
      <Loaded state={customers} shape="list" rows={4}>
        {(data) => {
          const people = birthdayPeople(data.directory);
          const consenting = people.filter((p) => p.offerConsent).length;
          return (
            <View>
              <CampaignCard
                title="This week"
                badge="FCM Push"
                count={count(people.length, 'birthday', 'birthdays')}
                line={`${consenting} opted in for app birthday alerts. Send a warm FCM push notification with a visit treat.`}
              />
              <Field label="Birthday treat or offer" placeholder="A free chai / 15% off" value={treat} onChangeText={setTreat} maxLength={60} />
              <Field
                label="Birthday push message"
                placeholder={BIRTHDAY_TEMPLATE}
                value={template}
                onChangeText={setTemplate}
                maxLength={200}
                multiline
              />
              <FcmPushPreviewCard shopName={shopName} title={push.title} body={push.body} badge="Birthday FCM" />
              <FcmSendPanel
                shopId={shopId}
                title={push.title}
                body={push.body}
                ctaLabel="Send birthday push"
                stats={campaign.stats}
                busy={campaign.busy}
                result={campaign.result}
                onSend={(id, title, body) => void campaign.sendPush(id, title, body)}
              />
              <Heading>Celebrating this week</Heading>
              <AudienceSendList
                people={people}
                emptyText="No customer birthdays recorded for the next 7 days."
                subtitleFor={subtitle}
                extraAction={(p) => <BadgePill label={p.offerConsent ? 'FCM ready' : 'In shop'} tone={p.offerConsent ? 'good' : 'plain'} />}
              />
              {people.length === 0 ? <Button title="Add birthdays in Customers" plain onPress={() => router.navigate('/owner/customers')} /> : null}
              <CampaignNote>Birthday wishes notify opted-in customers directly through Firebase Cloud Messaging.</CampaignNote>
            </View>
          );
        }}
      </Loaded>
    </Screen>
  );
}
