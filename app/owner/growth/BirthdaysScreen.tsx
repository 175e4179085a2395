/*
 * Shows the customers with a birthday this week and lets the owner send a birthday push that names
 * a treat. The treat and the message template are kept as typed, and the final title and body are
 * derived from them on each render for both the preview and the send panel. Everything below the
 * screen's title waits for the customer directory, so nothing can be sent before it has loaded.
 * The list includes customers without consent, who are marked for a wish in the shop instead.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import { countText } from '../../core/counts';
import { type Translate, useT } from '../../core/i18n';
import { BadgePill, Button, Field, Heading, Loaded, Screen } from '../../design';
import { spaced, visitsText } from '../../design/write';

import { birthdayPeople } from './audiences';
import { AudienceSendList, CampaignCard, CampaignNote, FcmPushPreviewCard, FcmSendPanel, messageBox, type Person, useCampaignData } from './kit';
import { birthdayPush, birthdayTemplate } from './templates';

/**
 * Takes the translator first and returns the function the list calls per person. Empty parts are
 * filtered out before joining, so no stray separator appears. A named customer with 5 visits and
 * consent reads "+91 98765 43210 · 5 visits · FCM push ready"; with a null or blank name the phone
 * part is dropped, giving "1 visit · Counter wish only".
 */
const subtitleIn = (t: Translate) => (p: Person) =>
  [p.name?.trim() ? spaced(p.phone) : '', visitsText(p.visits, t), p.offerConsent ? t('FCM push ready') : t('Counter wish only')].filter(Boolean).join(' · ');

/** The customers whose birthday falls in the coming week, and a birthday push with a treat. */
export function BirthdaysScreen() {
  const { t } = useT();
  const { customers, campaign, refresh, refreshing, shopName, shopId } = useCampaignData('birthdays');
  // The initialiser runs once, on mount, so later renders keep what the owner typed, including an
  // emptied field.
  const [treat, setTreat] = useState(() => t('A special birthday treat'));
  const [template, setTemplate] = useState(() => birthdayTemplate(t));
  // The template stays unfilled in state, so changing the treat updates the message without
  // overwriting the owner's wording.
  const push = birthdayPush(template, treat, shopName, t);

  return (
    <Screen title={t('Birthdays')} back onRefresh={refresh} refreshing={refreshing}>
      <Loaded state={customers} shape="list" rows={4}>
        {(data) => {
          const people = birthdayPeople(data.directory);
          // Counted within the birthday list, so it can't exceed the title's count: two birthdays
          // with one consent show "2 birthdays" and "1 opted in".
          const consenting = people.filter((p) => p.offerConsent).length;
          // Just the button to Customers depends on the list being empty; the composer and the
          // send panel are drawn for a week without birthdays as well.
          return (
            <View>
              <CampaignCard
                title={t('This week')}
                badge={t('FCM Push')}
                count={countText(people.length, '{n} birthday', '{n} birthdays', t)}
                line={t('{n} opted in for app birthday alerts. Send a warm FCM push notification with a visit treat.').replace('{n}', String(consenting))}
              />
              <Field label={t('Birthday treat or offer')} placeholder={t('A free chai / 15% off')} value={treat} onChangeText={setTreat} maxLength={60} />
              <Field
                label={t('Birthday push message')}
                placeholder={birthdayTemplate(t)}
                value={template}
                onChangeText={setTemplate}
                maxLength={200}
                multiline
                style={messageBox}
              />
              <FcmPushPreviewCard shopName={shopName} title={push.title} body={push.body} badge={t('Birthday FCM')} />
              <FcmSendPanel
                shopId={shopId}
                title={push.title}
                body={push.body}
                ctaLabel={t('Send birthday push')}
                stats={campaign.stats}
                busy={campaign.busy}
                result={campaign.result}
                onSend={(id, title, body) => void campaign.sendPush(id, title, body)}
              />
              <Heading>{t('Celebrating this week')}</Heading>
              <AudienceSendList
                people={people}
                emptyText={t('No customer birthdays recorded for the next 7 days.')}
                subtitleFor={subtitleIn(t)}
                extraAction={(p) => <BadgePill label={p.offerConsent ? t('FCM ready') : t('In shop')} tone={p.offerConsent ? 'good' : 'plain'} />}
              />
              {people.length === 0 ? <Button title={t('Add birthdays in Customers')} plain onPress={() => router.navigate('/owner/customers')} /> : null}
              <CampaignNote>{t('Birthday wishes notify opted-in customers directly through Firebase Cloud Messaging.')}</CampaignNote>
            </View>
          );
        }}
      </Loaded>
    </Screen>
  );
}
