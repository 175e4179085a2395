/*
 * Shows the shop's reward card and lets the owner push a discount offer to customers who agreed to
 * offers. A preset or typed text and a validity are held in state, and the title and body are
 * derived from them on each render, so the preview matches what is sent. The content waits for the
 * customer directory, which supplies both the reward card and the audience. Picking a preset fills
 * the text field, which stays free to edit.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { countText } from '../../core/counts';
import { useT } from '../../core/i18n';
import { BadgePill, Field, Heading, Loaded, PillChips, Screen } from '../../design';
import { ownerStyles } from '../../design/kit/ownerStyles';
import { Small } from '../../design/kit/Small';

import { optedIn } from './audiences';
import { AudienceSendList, CampaignNote, FcmPushPreviewCard, FcmSendPanel, useCampaignData } from './kit';
import { offerPresets, offerPush } from './templates';

/** A discount deal pushed to the customers who said yes to offers. */
export function OffersScreen() {
  const { customers, campaign, refresh, refreshing, shopName, shopId } = useCampaignData('offers');
  const { t } = useT();
  const presets = offerPresets(t);
  // The highlighted chip and the offer text are separate states that start alike. Typing changes
  // the text alone, so the last picked chip stays selected while the push uses the typed words.
  // Both need a first preset to exist.
  const [preset, setPreset] = useState(presets[0]!);
  const [offer, setOffer] = useState(presets[0]!);
  // Translated once, on mount; after that the field belongs to the owner and later renders leave
  // it alone.
  const [validTill, setValidTill] = useState(() => t('this Sunday'));
  const push = offerPush(offer, validTill, shopName, t);

  // Sets both states, so the chip lights up and any typed offer is replaced.
  const pick = (p: string) => {
    setPreset(p);
    setOffer(p);
  };

  return (
    <Screen title={t('Offers')} back onRefresh={refresh} refreshing={refreshing}>
      <Loaded state={customers} shape="list" rows={4}>
        {(data) => {
          const people = optedIn(data.directory);
          // May be null when the shop has no reward card. The badge, title, line and button below
          // branch on it, and both forms of the button open the cards route.
          const card = data.card;
          // The card title is filled in two steps: 6 becomes "6 stamps", then the reward gives "6
          // stamps for Free chai". The reward goes in through a function because replace treats
          // "$&" and similar signs in a plain string as patterns, and the reward is free text. It
          // also goes in last, so a "{n}" inside it is left alone.
          return (
            <View>
              <View style={[ownerStyles.card, ownerStyles.row]}>
                <View style={styles.grow}>
                  {card ? <BadgePill label={t('Active loyalty reward')} tone="good" /> : null}
                  <Text style={[ownerStyles.name, card && styles.below]}>
                    {card
                      ? t('{n} for {reward}').replace('{n}', countText(card.required, '{n} stamp', '{n} stamps', t)).replace('{reward}', () => card.reward)
                      : t('Set up a reward card')}
                  </Text>
                  <Text style={ownerStyles.meta}>{card ? t('Runs automatically on every customer bill') : t('Give stamps or points on every visit')}</Text>
                </View>
                <Small title={card ? t('Edit card') : t('Set up')} plain={!!card} onPress={() => router.push('/owner/cards')} />
              </View>

              <Heading>{t('Create offer notification')}</Heading>
              <PillChips options={presets} selected={preset} onChange={pick} />
              <Field label={t('Offer details')} placeholder={t('10% off on orders above ₹299')} value={offer} onChangeText={setOffer} maxLength={60} />
              <Field label={t('Valid till')} placeholder={t('this Sunday')} value={validTill} onChangeText={setValidTill} maxLength={40} />

              <FcmPushPreviewCard shopName={shopName} title={push.title} body={push.body} badge={t('Offer FCM')} />
              <FcmSendPanel
                shopId={shopId}
                title={push.title}
                body={push.body}
                ctaLabel={t('Send offer via FCM')}
                stats={campaign.stats}
                busy={campaign.busy}
                result={campaign.result}
                onSend={(id, title, body) => void campaign.sendPush(id, title, body)}
              />

              <Heading>{t('Customers receiving offers ({n})').replace('{n}', String(people.length))}</Heading>
              <AudienceSendList people={people} emptyText={t('No customers have opted in to offers yet.')} />
              <CampaignNote>{t("Special offers push straight to customers' phones through FCM push notifications.")}</CampaignNote>
            </View>
          );
        }}
      </Loaded>
    </Screen>
  );
}

/**
 * The top margin separates the title from the badge above it and is applied just when there is a
 * card, since the badge is missing otherwise.
 */
const styles = StyleSheet.create({
  grow: { flex: 1, gap: 2 },
  below: { marginTop: 8 },
});
