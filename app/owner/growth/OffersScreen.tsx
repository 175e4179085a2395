import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BadgePill, Field, Heading, Loaded, PillChips, Screen } from '../../design';
import { ownerStyles } from '../../design/kit/ownerStyles';
import { Small } from '../../design/kit/Small';

import { count, optedIn } from './audiences';
import { AudienceSendList, CampaignNote, FcmPushPreviewCard, FcmSendPanel, useCampaignData } from './kit';
import { OFFER_PRESETS, offerPush } from './templates';

type Preset = (typeof OFFER_PRESETS)[number];

/** A discount deal pushed to the customers who said yes to offers. */
export function OffersScreen() {
  const { customers, campaign, refresh, refreshing, shopName, shopId } = useCampaignData('offers');
  const [preset, setPreset] = useState<Preset>(OFFER_PRESETS[0]);
  const [offer, setOffer] = useState<string>(OFFER_PRESETS[0]);
  const [validTill, setValidTill] = useState('this Sunday');
  const push = offerPush(offer, validTill, shopName);

  const pick = (p: Preset) => {
    setPreset(p);
    setOffer(p);
  };

  return (
    <Screen title="Offers" back onRefresh={refresh} refreshing={refreshing}>
      <Loaded state={customers} shape="list" rows={4}>
        {(data) => {
          const people = optedIn(data.directory);
          return (
            <View>
              <View style={[ownerStyles.card, ownerStyles.row]}>
                <View style={styles.grow}>
                  {data.card ? <BadgePill label="Active loyalty reward" tone="good" /> : null}
                  <Text style={[ownerStyles.name, data.card && styles.below]}>
                    {data.card ? `${count(data.card.required, 'stamp', 'stamps')} for ${data.card.reward}` : 'Set up a reward card'}
                  </Text>
                  <Text style={ownerStyles.meta}>{data.card ? 'Runs automatically on every customer bill' : 'Give stamps or points on every visit'}</Text>
                </View>
                <Small title={data.card ? 'Edit card' : 'Set up'} plain={!!data.card} onPress={() => router.push('/owner/cards')} />
              </View>

              <Heading>Create offer notification</Heading>
              <PillChips options={OFFER_PRESETS} selected={preset} onChange={pick} />
              <Field label="Offer details" placeholder="10% off on orders above ₹299" value={offer} onChangeText={setOffer} maxLength={60} />
              <Field label="Valid till" placeholder="this Sunday" value={validTill} onChangeText={setValidTill} maxLength={40} />

              <FcmPushPreviewCard shopName={shopName} title={push.title} body={push.body} badge="Offer FCM" />
              <FcmSendPanel
                shopId={shopId}
                title={push.title}
                body={push.body}
                ctaLabel="Send offer via FCM"
                stats={campaign.stats}
                busy={campaign.busy}
                result={campaign.result}
                onSend={(id, title, body) => void campaign.sendPush(id, title, body)}
              />

              <Heading>{`Customers receiving offers (${people.length})`}</Heading>
              <AudienceSendList people={people} emptyText="No customers have opted in to offers yet." />
              <CampaignNote>{"Special offers push straight to customers' phones through FCM push notifications."}</CampaignNote>
            </View>
          );
        }}
      </Loaded>
    </Screen>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1, gap: 2 },
  below: { marginTop: 8 },
});
