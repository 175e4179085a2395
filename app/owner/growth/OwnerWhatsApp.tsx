/*
 * Builds the screen where an owner picks a starter text, edits it, and opens WhatsApp for one
 * customer at a time. The edited template lives in one state value and is filled twice: with
 * sample values for the preview, and with the person's own name and khata due for a row of the
 * list. The customer directory decides whether the main content shows, while the home answer
 * supplies the shop name. Audience and search narrow the list of people but leave the counts on
 * the top card alone.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { countText } from '../../core/counts';
import { type Translate, useT } from '../../core/i18n';
import { Field, Heading, Loaded, Muted, PillChips, Screen, SearchField, useData } from '../../design';
import { rupees, visitsText } from '../../design/write';
import { useDirectory } from '../kit';

import { audienceLabel, type WhatsAppAudience, whatsappPeople, WHATSAPP_AUDIENCES } from './audiences';
import { AudienceSendList, CampaignCard, CampaignNote, fillMessage, firstName, messageBox, type Person, WhatsAppPreviewCard } from './kit';
import { whatsappStarters } from './templates';

/** What {due} reads in the preview, beside the sample name "Ravi". */
const PREVIEW_DUE = 50_000;
/** What the customer owes on khata, for {due}: nothing when the balance is 0 or a credit. */
const dueText = (p: Person) => rupees(Math.max(0, p.due));

/**
 * Takes the translator first and returns the one-argument function that subtitleFor expects. A due
 * above 0 takes the place of the visit count: a customer with due 0, 3 visits and no consent gets
 * the visits text, then "Direct chat only".
 */
const subtitleIn = (t: Translate) => (p: Person) =>
  `${p.due > 0 ? t('Khata due {amount}').replace('{amount}', rupees(p.due)) : visitsText(p.visits, t)} · ${p.offerConsent ? t('Said yes to offers') : t('Direct chat only')}`;

/** One message with placeholders, sent person by person from the owner's own WhatsApp. */
export function OwnerWhatsApp() {
  const { t } = useT();
  const customers = useDirectory();
  // Read for the shop name alone, so the customer list can show before this answer arrives.
  const home = useData('owner/home');
  const starters = whatsappStarters(t);
  // The first starter is preselected, so whatsappStarters must return at least one entry.
  const [starter, setStarter] = useState(starters[0]!.label);
  const [message, setMessage] = useState(starters[0]!.text);
  const [search, setSearch] = useState('');
  const [audience, setAudience] = useState<WhatsAppAudience>('Said yes');
  // An empty name falls back as well as a missing one, because this is || and not ??.
  const shopName = home.data?.shop?.name || t('Our shop');
  // Must keep the order of WHATSAPP_AUDIENCES: the chips hand back a label, and its index here
  // finds the audience value again.
  const audienceLabels = WHATSAPP_AUDIENCES.map((a) => audienceLabel(a, t));

  // The label is the starter's key. Picking a chip replaces the whole message, including anything
  // the owner has typed.
  const pickStarter = (label: string) => {
    setStarter(label);
    setMessage(starters.find((s) => s.label === label)?.text ?? '');
  };
  // Both loads start at once, and the spinner stays until neither is loading.
  const refresh = () => {
    void customers.load();
    void home.load();
  };

  return (
    <Screen title={t('WhatsApp')} back onRefresh={refresh} refreshing={customers.loading || home.loading}>
      <Loaded state={customers} shape="list" rows={4}>
        {(data) => {
          // Blocked customers are left out of the card's total. With 5 in the directory, 1 blocked
          // and 2 of the rest consenting, the card reads "2 of 4 customers said yes to offers".
          const active = data.directory.filter((c) => !c.blocked);
          const consenting = active.filter((c) => c.offerConsent).length;
          // Gets the whole directory, not the active list above, so the choice of who appears
          // rests with whatsappPeople.
          const people = whatsappPeople(data.directory, audience, search);
          return (
            <View>
              <CampaignCard
                title={t('Chat from your own WhatsApp')}
                line={countText(active.length, '{count} of {n} customer said yes to offers', '{count} of {n} customers said yes to offers', t).replace('{count}', String(consenting))}
                badge={t('1-to-1 ready')}
                badgeTone="good"
              />
              <Heading>{t('Quick starter')}</Heading>
              <PillChips options={starters.map((s) => s.label)} selected={starter} onChange={pickStarter} />
              <Field
                label={t('Message')}
                placeholder={t('Write a personal note using {name} and {shop}')}
                value={message}
                onChangeText={setMessage}
                maxLength={300}
                multiline
                style={messageBox}
              />
              <Muted style={styles.hint}>{t("Use {name} for customer's first name, {shop} for your shop name and {due} for what they owe on khata.")}</Muted>
              <View style={styles.space} />
              <WhatsAppPreviewCard shopName={shopName} message={fillMessage(message, { shop: shopName, due: rupees(PREVIEW_DUE) }, t)} badge={t('WhatsApp chat')} />
              <Heading>{t('Pick a customer to message')}</Heading>
              <SearchField compact label={t('Search customers for WhatsApp')} placeholder={t('Search name or number')} value={search} onChangeText={setSearch} />
              <View style={styles.chips}>
                <PillChips
                  options={audienceLabels}
                  selected={audienceLabel(audience, t)}
                  onChange={(label) => setAudience(WHATSAPP_AUDIENCES[audienceLabels.indexOf(label)] ?? 'Said yes')}
                />
              </View>
              <AudienceSendList
                people={people}
                actionLabel={t('Message')}
                emptyText={audience === 'Said yes' ? t('No opted-in customers matched your search.') : t('No active customers matched your search.')}
                subtitleFor={subtitleIn(t)}
                messageFor={(p) => fillMessage(message, { name: firstName(p.name, t('there')), shop: shopName, due: dueText(p) }, t)}
              />
              <CampaignNote>
                {t('Tap Message next to any customer to open WhatsApp with your text ready. 1-click bulk broadcast turns on when official templates are approved.')}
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
