/*
 * Lets a shop's owner ask for a website plan and lists the requests already made. Two reads, the
 * website plans and the owner's home, give the shop, the right to request and the first phone
 * number; the plans answer comes first and the home fills its gaps. What the user picks and types
 * stays in local state, from which both the request and the shared summary are built. After a
 * saved request the plans are read again to bring the list up to date. The rules themselves are
 * plain functions in `websitePlans`.
 */
import { useState } from 'react';
import { Pressable, Share, StyleSheet, Text, View } from 'react-native';

import { lastTenDigits } from '@kovalune/contract/app';

import { useT } from '../../core/i18n';
import { BadgePill, Button, colors, Field, fonts, Heading, Icon, Note, PillChips, Screen, useData } from '../../design';
import { ownerStyles } from '../../design/kit/ownerStyles';
import { notify, useAction } from '../../design/write';

import {
  defaultNumber,
  DOMAINS,
  exampleDomain,
  footerLabel,
  isMobile,
  mayRequest,
  PLANS,
  priceText,
  requestPlanName,
  requestStatus,
  shareSummary,
  shopIdOf,
  shopNameOf,
  statusTone,
} from './websitePlans';

/**
 * This text is also the translation key, so changing it here means changing it in the translations
 * too.
 */
const SAVED_LINE = 'Request saved! Our website team will contact you on WhatsApp soon.';

/** Asking the website team for a custom website, and the shop's earlier requests. */
export function CustomWebsiteScreen() {
  const { t } = useT();
  const plansState = useData('owner/website-plans');
  const homeState = useData('owner/home');
  // Either answer is undefined until it arrives and may stay so when its read fails. The screen
  // draws regardless, so whatever is worked out from them has to accept undefined.
  const plans = plansState.data;
  const home = homeState.data;
  const { busy, run } = useAction();

  // The plan and the domain choice are kept as keys, not as objects or labels, and start at the
  // first entry of each list. Those lists must therefore never be empty.
  const [planKey, setPlanKey] = useState(PLANS[0]!.key);
  const [domainChoice, setDomainChoice] = useState(DOMAINS[0]!.choice);
  const [domain, setDomain] = useState('');
  // Null means the user has not touched the number. An emptied field is '' and counts as typed.
  const [typed, setTyped] = useState<string | null>(null);
  const [notes, setNotes] = useState('');
  const [success, setSuccess] = useState('');

  // The fallback keeps `plan` defined, so the footer, the request and the summary can use it
  // without a check.
  const plan = PLANS.find((p) => p.key === planKey) ?? PLANS[0]!;
  const shopId = shopIdOf(plans, home);
  const shopName = shopNameOf(plans, home, t);
  const allowed = mayRequest(plans, home);
  // Until something is typed the number follows the answers: '+919876543210' shows as '9876543210'
  // once the plans arrive. `??` is needed here, because `||` would put the default back whenever
  // the user cleared the field.
  const number = typed ?? defaultNumber(plans, home);
  // `allowed` is true while the role is still unknown, so it cannot hold the footer back alone.
  // The shop id must be known too, and the last ten digits of the number must start with 6 to 9.
  const canSend = shopId !== '' && allowed && isMobile(number);
  const choice = DOMAINS.find((d) => d.choice === domainChoice) ?? DOMAINS[0]!;
  // Translated in the order of DOMAINS, because the chips report a label and its position here
  // leads back to the choice. Sorting or filtering one list alone would select the wrong choice.
  const domainLabels = DOMAINS.map((d) => t(d.label));

  const reload = () => {
    void plansState.load();
    void homeState.load();
  };

  // The old success line is cleared first, so it does not stand beside a new attempt. Text is
  // trimmed and the number cut to ten digits only in the body sent; the fields keep what was
  // typed, so a refused request can be corrected.
  function submitRequest() {
    setSuccess('');
    void run(
      'website-plans',
      { shopId, planKey: plan.key, domainChoice: choice.choice, customDomain: domain.trim(), phone: lastTenDigits(number), notes: notes.trim() },
      () => {
        // The line is set before the reload and the reload's failure is dropped: the request is
        // already saved, and a stale list should not look like a failed request.
        setSuccess(t(SAVED_LINE));
        plansState.load().catch(() => {});
      },
    );
  }

  // Works on the entries as they stand, sent or not, and needs neither the right to request nor a
  // valid number. The domain and notes go in untrimmed because `shareSummary` trims them.
  function shareRequest() {
    Share.share({ message: shareSummary({ shop: shopName, plan, domain, choiceLabel: choice.label, notes }) }).catch((error: unknown) =>
      notify(t('Could not share'), error instanceof Error ? error.message : String(error)),
    );
  }

  // Without a plans answer the list is empty, which hides the whole section with its heading.
  const requests = plans?.requests ?? [];
  // The refresh spinner turns only while an answer already on the screen is loaded again, not
  // during the first load.
  return (
    <Screen
      title={t('Custom website')}
      back
      onRefresh={reload}
      refreshing={(plansState.loading && plans !== undefined) || (homeState.loading && home !== undefined)}
      stickyFooter={<Button red title={footerLabel(plan, t)} busy={busy} disabled={!canSend} onPress={submitRequest} />}
    >
      <View style={styles.dark}>
        <View style={styles.pillRow}>
          <View style={styles.pill}>
            <Text style={styles.pillText}>{t('Website plans')}</Text>
          </View>
          <Text style={styles.shopName} numberOfLines={1}>
            {shopName}
          </Text>
        </View>
        <Text style={styles.darkTitle}>{t('Launch your shop online')}</Text>
        <Text style={styles.darkLine}>
          {t('Start a clean 3-page website at ₹199 for the 1st month (then ₹399/mo), connect a custom domain, or request a tailored site.')}
        </Text>
      </View>

      <Heading>{t('Choose a plan')}</Heading>
      {PLANS.map((p) => {
        // Compared with the resolved plan, not with the state, so the marked card is the one the
        // footer names and the request sends.
        const chosen = p.key === plan.key;
        return (
          <Pressable
            key={p.key}
            accessibilityRole="button"
            accessibilityLabel={t(p.name)}
            accessibilityState={{ selected: chosen }}
            onPress={() => setPlanKey(p.key)}
            style={[ownerStyles.card, chosen && styles.chosen]}
          >
            <View style={styles.planHead}>
              <Text style={[ownerStyles.name, styles.planName]}>{t(p.name)}</Text>
              <BadgePill label={t(p.badge)} tone={p.tone} />
            </View>
            <Text style={styles.price}>
              {priceText(p, t)} <Text style={styles.priceLine}>{t(p.priceLine)}</Text>
            </Text>
            {p.features.map((f) => (
              <View key={f} style={styles.feature}>
                <Icon name="check" size={14} color={chosen ? colors.red : colors.quiet} />
                <Text style={ownerStyles.body}>{t(f)}</Text>
              </View>
            ))}
          </Pressable>
        );
      })}

      <Heading>{t('Custom domain')}</Heading>
      <PillChips
        options={domainLabels}
        selected={domainLabels[DOMAINS.indexOf(choice)]}
        onChange={(label) => setDomainChoice(DOMAINS[domainLabels.indexOf(label)]?.choice ?? choice.choice)}
      />
      <Field
        label={t('Preferred domain name (optional)')}
        placeholder={t('e.g. {domain}').replace('{domain}', exampleDomain(shopName))}
        autoCapitalize="none"
        autoCorrect={false}
        value={domain}
        onChangeText={setDomain}
        maxLength={100}
      />

      <Heading>{t('Contact details')}</Heading>
      <Field label={t('WhatsApp number for setup *')} placeholder={t('10 digit mobile number')} keyboardType="phone-pad" value={number} onChangeText={setTyped} maxLength={10} />
      <Field
        label={t('Pages or custom requirements (optional)')}
        placeholder={t('e.g. Home, Menu, About us — want festival gallery and order button')}
        value={notes}
        onChangeText={setNotes}
        maxLength={400}
        multiline
      />

      <View style={styles.notes}>
        {success ? <Note tone="good">{success}</Note> : null}
        {!allowed ? <Note tone="bad">{t('Only the shop owner can request or change website plans.')}</Note> : null}
        <Button plain title={t('Share request summary')} onPress={shareRequest} />
      </View>

      {requests.length > 0 ? (
        <View>
          <Heading>{t('Your website requests')}</Heading>
          {requests.map((r) => (
            <View key={r.id} style={ownerStyles.card}>
              <View style={styles.planHead}>
                <Text style={[ownerStyles.name, styles.planName]}>{requestPlanName(r.plan_key, t)}</Text>
                <BadgePill label={requestStatus(r.status, t)} tone={statusTone(r.status)} />
              </View>
              <Text style={ownerStyles.meta}>{[r.custom_domain ? t('Domain: {domain}').replace('{domain}', r.custom_domain) : t('Kovalune link'), `+91 ${r.contact_phone}`].join(' · ')}</Text>
              {r.notes ? <Text style={[ownerStyles.body, styles.requestNotes]}>{r.notes}</Text> : null}
            </View>
          ))}
        </View>
      ) : null}

      <View style={styles.notes}>
        <Note>{t('Plans activate after setup confirmation with you on WhatsApp — no automatic charges are billed here.')}</Note>
      </View>
    </Screen>
  );
}

/**
 * `chosen` is applied after the shared card style, so its border wins. The flex on `planName` and
 * `shopName` gives the text the remaining width, which keeps the badge at the right edge and cuts
 * a long shop name to its one line.
 */
const styles = StyleSheet.create({
  dark: { backgroundColor: colors.ink, borderRadius: 22, padding: 20 },
  pillRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  pill: { backgroundColor: colors.peach, borderRadius: 12, paddingHorizontal: 10, height: 24, justifyContent: 'center' },
  pillText: { fontFamily: fonts.semi, fontSize: 12, color: colors.ink },
  shopName: { flex: 1, fontFamily: fonts.medium, fontSize: 13, color: '#E9DCD3' },
  darkTitle: { fontFamily: fonts.semi, fontSize: 22, color: colors.white, marginTop: 14 },
  darkLine: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 20, color: '#E9DCD3', marginTop: 6 },
  chosen: { borderColor: colors.red, borderWidth: 2 },
  planHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  planName: { flex: 1 },
  price: { fontFamily: fonts.semi, fontSize: 26, color: colors.ink, marginTop: 8 },
  priceLine: { fontFamily: fonts.regular, fontSize: 13, color: colors.quiet },
  feature: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  notes: { gap: 12, marginTop: 16 },
  requestNotes: { marginTop: 6 },
});
