import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Field, Heading, Loaded, Muted, PillChips, Screen, SearchField, useData } from '../../design';
import { rupees, visitsText } from '../../design/write';
import { useDirectory } from '../kit';

import { count, type WhatsAppAudience, whatsappPeople, WHATSAPP_AUDIENCES } from './audiences';
import { AudienceSendList, CampaignCard, CampaignNote, fillMessage, firstName, type Person, WhatsAppPreviewCard } from './kit';
import { type StarterLabel, WHATSAPP_STARTERS } from './templates';

const STARTER_LABELS = WHATSAPP_STARTERS.map((s) => s.label);

/** What {due} reads in the preview, beside the sample name "Ravi". */
const PREVIEW_DUE = 50_000;
/** What the customer owes on khata, for {due}: nothing when the balance is 0 or a credit. */
const dueText = (p: Person) => rupees(Math.max(0, p.due));

const subtitle = (p: Person) =>
  `${p.due > 0 ? `Khata due ${rupees(p.due)}` : visitsText(p.visits)} · ${p.offerConsent ? 'Said yes to offers' : 'Direct chat only'}`;

/** One message with placeholders, sent person by person from the owner's own WhatsApp. */
export function OwnerWhatsApp() {
  const customers = useDirectory();
  const home = useData('owner/home');
  const [starter, setStarter] = useState<StarterLabel>(WHATSAPP_STARTERS[0].label);
  const [message, setMessage] = useState<string>(WHATSAPP_STARTERS[0].text);
  const [search, setSearch] = useState('');
  const [audience, setAudience] = useState<WhatsAppAudience>('Said yes');
  const shopName = home.data?.shop?.name || 'Our shop';

  const pickStarter = (label: StarterLabel) => {
    setStarter(label);
    setMessage(WHATSAPP_STARTERS.find((s) => s.label === label)!.text);
  };
  const refresh = () => {
    void customers.load();
    void home.load();
  };

  return (
    <Screen title="WhatsApp" back onRefresh={refresh} refreshing={customers.loading || home.loading}>
      <Loaded state={customers} shape="list" rows={4}>
        {(data) => {
          const active = data.directory.filter((c) => !c.blocked);
          const consenting = active.filter((c) => c.offerConsent).length;
          const people = whatsappPeople(data.directory, audience, search);
          return (
            <View>
              <CampaignCard
                title="Chat from your own WhatsApp"
                line={`${consenting} of ${count(active.length, 'customer', 'customers')} said yes to offers`}
                badge="1-to-1 ready"
                badgeTone="good"
              />
              <Heading>Quick starter</Heading>
              <PillChips options={STARTER_LABELS} selected={starter} onChange={pickStarter} />
              <Field
                label="Message"
                placeholder="Write a personal note using {name} and {shop}"
                value={message}
                onChangeText={setMessage}
                maxLength={300}
                multiline
              />
              <Muted style={styles.hint}>{"Use {name} for customer's first name, {shop} for your shop name and {due} for what they owe on khata."}</Muted>
              <View style={styles.space} />
              <WhatsAppPreviewCard shopName={shopName} message={fillMessage(message, { shop: shopName, due: rupees(PREVIEW_DUE) })} badge="WhatsApp chat" />
              <Heading>Pick a customer to message</Heading>
              <SearchField compact label="Search customers for WhatsApp" placeholder="Search name or number" value={search} onChangeText={setSearch} />
              <View style={styles.chips}>
                <PillChips options={WHATSAPP_AUDIENCES} selected={audience} onChange={setAudience} />
              </View>
              <AudienceSendList
                people={people}
                actionLabel="Message"
                emptyText={audience === 'Said yes' ? 'No opted-in customers matched your search.' : 'No active customers matched your search.'}
                subtitleFor={subtitle}
                messageFor={(p) => fillMessage(message, { name: firstName(p.name), shop: shopName, due: dueText(p) })}
              />
              <CampaignNote>
                Tap Message next to any customer to open WhatsApp with your text ready. 1-click bulk broadcast turns on when official templates are approved.
              </CampaignNote>
            </View>
          );
        }}
      </Loaded>
    </Screen>
  );
}

const styles = StyleSheet.create({
  hint: { marginTop: 6 },
  space: { height: 16 },
  chips: { marginVertical: 12 },
});
