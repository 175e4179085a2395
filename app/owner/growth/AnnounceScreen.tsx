import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BadgePill, Choice, ChoiceGroup, colors, Field, Heading, Loaded, Screen } from '../../design';
import { ownerStyles } from '../../design/kit/ownerStyles';

import { count, optedIn } from './audiences';
import { AudienceSendList, CampaignCard, CampaignNote, FcmPushPreviewCard, FcmSendPanel, useCampaignData } from './kit';
import { ANNOUNCE_TEMPLATES, announcePush, templateSketch } from './templates';

/** A push announcement to every customer who said yes to offers, from one of two templates. */
export function AnnounceScreen() {
  const { customers, campaign, refresh, refreshing, shopName, shopId } = useCampaignData('announce');
  const [chosen, setChosen] = useState(0);
  const [item, setItem] = useState('');
  const [when, setWhen] = useState('');
  const template = ANNOUNCE_TEMPLATES[chosen]!;
  const push = announcePush(template, shopName, item, when);

  return (
    <Screen title="Announce" back onRefresh={refresh} refreshing={refreshing}>
      <CampaignCard
        title="Broadcast announcement via FCM"
        badge="FCM Push"
        line="Send instant push alerts to customers with the Kovalune app — without using WhatsApp credits."
      />

      <Heading>Announcement style</Heading>
      <ChoiceGroup kind="radio" label="Announcement style">
        {ANNOUNCE_TEMPLATES.map((t, i) => (
          <Choice
            key={t.id}
            kind="radio"
            on={i === chosen}
            accessibilityLabel={t.label}
            onPress={() => setChosen(i)}
            style={[ownerStyles.card, i === chosen && styles.chosen]}
          >
            <View style={styles.templateHead}>
              <Text style={[ownerStyles.name, styles.grow]}>{t.label}</Text>
              <BadgePill label={i === chosen ? 'Selected' : 'Template'} tone={i === chosen ? 'good' : 'plain'} />
            </View>
            <Text style={ownerStyles.meta}>{templateSketch(t)}</Text>
          </Choice>
        ))}
      </ChoiceGroup>

      <Field label={template.first.label} placeholder={template.first.placeholder} value={item} onChangeText={setItem} maxLength={60} />
      <Field label={template.second.label} placeholder={template.second.placeholder} value={when} onChangeText={setWhen} maxLength={40} />
      <FcmPushPreviewCard shopName={shopName} title={push.title} body={push.body} />
      <FcmSendPanel
        shopId={shopId}
        title={push.title}
        body={push.body}
        ctaLabel="Send announcement push"
        stats={campaign.stats}
        busy={campaign.busy}
        result={campaign.result}
        onSend={(id, title, body) => void campaign.sendPush(id, title, body)}
      />

      <Heading>Opted-in audience</Heading>
      <Loaded state={customers} shape="list" rows={4}>
        {(data) => {
          const people = optedIn(data.directory);
          return (
            <>
              <CampaignCard
                title={`${count(people.length, 'customer', 'customers')} opted in for announcements`}
                line="Delivered via Firebase Cloud Messaging to active phones"
              />
              <AudienceSendList people={people} emptyText="No customers have opted in to announcements yet." />
            </>
          );
        }}
      </Loaded>
      <CampaignNote>Announcements go to customers via FCM push notifications.</CampaignNote>
    </Screen>
  );
}

const styles = StyleSheet.create({
  chosen: { borderColor: colors.good, borderWidth: 1.5 },
  templateHead: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 6 },
  grow: { flex: 1 },
});
