/*
 * Lets a shop owner compose a push announcement, preview it, send it and see which customers opted
 * in. The chosen style and the two typed values are local state, and the title and body are worked
 * out from them on each render, so the preview card and the send panel show the same text. The
 * directory is needed just for the audience part at the bottom; the composer is drawn outside the
 * loading wrapper. Sending hands shop id, title and body to the campaign object, without a list of
 * recipients.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { countText } from '../../core/counts';
import { useT } from '../../core/i18n';
import { BadgePill, Choice, ChoiceGroup, colors, Field, Heading, Loaded, Screen } from '../../design';
import { ownerStyles } from '../../design/kit/ownerStyles';

import { optedIn } from './audiences';
import { AudienceSendList, CampaignCard, CampaignNote, FcmPushPreviewCard, FcmSendPanel, useCampaignData } from './kit';
import { announcePush, announceTemplates, templateSketch } from './templates';

/** A push announcement to every customer who said yes to offers, from one of two templates. */
export function AnnounceScreen() {
  const { t } = useT();
  const { customers, campaign, refresh, refreshing, shopName, shopId } = useCampaignData('announce');
  // Holds a position in the template list, not the template itself, so the labels are looked up
  // afresh from the list built with the current translator.
  const [chosen, setChosen] = useState(0);
  // The two typed values belong to the screen rather than to a style. Switching the style
  // therefore keeps them and places them in the other template's wording.
  const [item, setItem] = useState('');
  const [when, setWhen] = useState('');
  const templates = announceTemplates(t);
  // The index starts at 0 and is otherwise set from the positions of this same list, so the
  // assertion holds as long as the list is not empty and keeps its length.
  const template = templates[chosen]!;
  const push = announcePush(template, shopName, item, when);

  return (
    <Screen title={t('Announce')} back onRefresh={refresh} refreshing={refreshing}>
      <CampaignCard
        title={t('Broadcast announcement via FCM')}
        badge={t('FCM Push')}
        line={t('Send instant push alerts to customers with the Kovalune app — without using WhatsApp credits.')}
      />

      <Heading>{t('Announcement style')}</Heading>
      <ChoiceGroup kind="radio" label={t('Announcement style')}>
        {templates.map((option, i) => (
          <Choice
            key={option.id}
            kind="radio"
            on={i === chosen}
            accessibilityLabel={option.label}
            onPress={() => setChosen(i)}
            style={[ownerStyles.card, i === chosen && styles.chosen]}
          >
            <View style={styles.templateHead}>
              <Text style={[ownerStyles.name, styles.grow]}>{option.label}</Text>
              <BadgePill label={i === chosen ? t('Selected') : t('Template')} tone={i === chosen ? 'good' : 'plain'} />
            </View>
            <Text style={ownerStyles.meta}>{templateSketch(option)}</Text>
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
        ctaLabel={t('Send announcement push')}
        stats={campaign.stats}
        busy={campaign.busy}
        result={campaign.result}
        onSend={(id, title, body) => void campaign.sendPush(id, title, body)}
      />

      <Heading>{t('Opted-in audience')}</Heading>
      <Loaded state={customers} shape="list" rows={4}>
        {(data) => {
          // One filtered list feeds both the count in the card and the rows below it, so the two
          // agree. An empty list gives the count for 0 and the empty text.
          const people = optedIn(data.directory);
          return (
            <>
              <CampaignCard
                title={countText(people.length, '{n} customer opted in for announcements', '{n} customers opted in for announcements', t)}
                line={t('Delivered via Firebase Cloud Messaging to active phones')}
              />
              <AudienceSendList people={people} emptyText={t('No customers have opted in to announcements yet.')} />
            </>
          );
        }}
      </Loaded>
      <CampaignNote>{t('Announcements go to customers via FCM push notifications.')}</CampaignNote>
    </Screen>
  );
}

/**
 * The chosen border is placed after the shared card style in the style array, because later
 * entries win in React Native. An unselected card gets false there, which is ignored.
 */
const styles = StyleSheet.create({
  chosen: { borderColor: colors.good, borderWidth: 1.5 },
  templateHead: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 6 },
  grow: { flex: 1 },
});
