/*
 * Lets the owner choose a template and a main colour, and shows a mock-up of the shop's page in
 * them. The choice is local state that starts from the stored design; a press on a card or swatch
 * changes it, and both the miniatures and the preview are drawn from it at once. Nothing reaches
 * the server until Save design posts the two values. The tabs swap only the upper part, so the
 * choice and the buttons below are kept while moving between them.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ShopPageAnswer } from '@kovalune/contract';

import { useT } from '../../core/i18n';
import { Button, colors, fonts, Heading, Icon, Note, Segmented } from '../../design';
import { formOf, useSubmit } from '../../design/write';

import { lookOf, previewTexts, startingDesign, type TemplateLook } from './pageRules';

/**
 * The as const keeps the two literal names, from which Tab is derived, so renaming a tab here
 * makes the compiler point out comparisons that use the old name.
 */
const TABS = ['Templates', 'Preview'] as const;
type Tab = (typeof TABS)[number];

/** Choosing a template and a main colour, and the page as it would look with them. */
export function Template({ answer, startOnPreview }: { answer: ShopPageAnswer; startOnPreview: boolean }) {
  const router = useRouter();
  const { t } = useT();
  // startOnPreview is read at the first render only. A later change of the route's tab does not
  // move a view that is already open.
  const [tab, setTab] = useState<Tab>(startOnPreview ? 'Preview' : 'Templates');
  // The function form computes the start once, so an answer loaded again while this view stays
  // open does not overwrite a choice not yet saved. Template and colour share one object, which is
  // why the setters copy the rest: choosing night keeps the colour picked before.
  const [design, setDesign] = useState(() => startingDesign(answer));
  const { busy, submit } = useSubmit();
  // Derived from the chosen key on each render and not stored, so the look cannot fall out of step
  // with the choice.
  const look = lookOf(design.template);

  // Save is disabled for staff, who can still try out designs. The form carries the template's key
  // and the colour's value, not the names shown. Missing template or colour lists count as empty,
  // which leaves their rows blank instead of failing.
  return (
    <View>
      <Segmented options={TABS} value={tab} onChange={setTab} />
      {tab === 'Templates' ? (
        <View>
          <View style={styles.cards}>
            {(answer.templates ?? []).map((tpl) => {
              // Compared by key, so if the stored template is not in the list, no card is marked.
              const chosen = tpl.key === design.template;
              // Each card takes its own look here, while look above belongs to the chosen template
              // and serves the preview.
              const tplLook = lookOf(tpl.key);
              // The || also passes over an empty name, not just a missing one: name '' with title
              // Warm shows Warm, and with neither the key is shown. The result is both the visible
              // text and the accessibility label, so a card always has something to be found by.
              const name = tpl.name || (tpl as { title?: string }).title || tpl.key;
              return (
                <Pressable
                  key={tpl.key}
                  accessibilityRole="button"
                  accessibilityLabel={name}
                  accessibilityState={{ selected: chosen }}
                  onPress={() => setDesign((d) => ({ ...d, template: tpl.key }))}
                  style={[styles.card, chosen && styles.cardChosen]}
                >
                  <Miniature look={tplLook} color={design.color} />
                  <View style={styles.cardHead}>
                    <Text style={styles.cardName}>{name}</Text>
                    {chosen ? <Icon name="check" size={16} color={colors.red} /> : null}
                  </View>
                  <Text style={styles.bestFor}>{t(tplLook.bestFor)}</Text>
                </Pressable>
              );
            })}
          </View>
          <Heading>{t('Main colour')}</Heading>
          <View style={styles.swatches}>
            {(answer.colors ?? []).map(([label, value]) => (
              <Pressable
                key={value}
                accessibilityRole="button"
                accessibilityLabel={label}
                accessibilityState={{ selected: value === design.color }}
                onPress={() => setDesign((d) => ({ ...d, color: value }))}
                style={[styles.swatchRing, value === design.color && styles.swatchChosen]}
              >
                <View style={[styles.swatch, { backgroundColor: value }]} />
              </Pressable>
            ))}
          </View>
        </View>
      ) : (
        <Preview answer={answer} look={look} color={design.color} />
      )}
      <View style={styles.actions}>
        <Button
          title={t('Save design')}
          busy={busy}
          disabled={!answer.owner}
          onPress={() => void submit(formOf('website', { shop: answer.shopId, template: design.template, color: design.color }))}
        />
        <Button plain title={t('Custom website plans & domain (₹199/mo)')} onPress={() => router.push('/owner/custom-website')} />
        <Note>{t('Website publishing opens with our ₹199 1st-month plan or your own custom domain request.')}</Note>
      </View>
    </View>
  );
}

/**
 * Draws a tiny page from plain blocks: a band in the main colour, two lines in the look's text
 * colour and two tiles in its card colour. All cards get the same colour, so pressing a swatch
 * recolours every band at once, while the page, text and card shades stay those of each template.
 */
function Miniature({ look, color }: { look: TemplateLook; color: string }) {
  return (
    <View style={[styles.mini, { backgroundColor: look.page }]}>
      <View style={[styles.miniBand, { backgroundColor: color }]} />
      <View style={[styles.miniLine, { backgroundColor: look.text, width: '70%' }]} />
      <View style={[styles.miniLine, { backgroundColor: look.text, width: '45%', opacity: 0.6 }]} />
      <View style={styles.miniTiles}>
        <View style={[styles.miniTile, { backgroundColor: look.card }]} />
        <View style={[styles.miniTile, { backgroundColor: look.card }]} />
      </View>
    </View>
  );
}

/**
 * A mock-up, not the real page: Call and Directions are plain views that do nothing when pressed.
 * The main colour fills the top, the Call button and the footer, and outlines Directions; the look
 * supplies the rest.
 */
function Preview({ answer, look, color }: { answer: ShopPageAnswer; look: TemplateLook; color: string }) {
  const { t } = useT();
  // previewTexts turns the mixed values into display texts. An empty story or visit leaves out its
  // whole block, title included, so the preview shows no empty cards.
  const p = previewTexts(answer.values, t);
  return (
    <View style={[styles.page, { backgroundColor: look.page }]} testID="page-preview">
      <View style={[styles.top, { backgroundColor: color }]}>
        <Text style={styles.logo}>{p.name}</Text>
        <Text style={styles.tagline}>{p.tagline}</Text>
      </View>
      <View style={styles.pageButtons}>
        <View style={[styles.call, { backgroundColor: color }]}>
          <Text style={styles.callText}>{t('Call')}</Text>
        </View>
        <View style={[styles.directions, { borderColor: color }]}>
          <Text style={[styles.directionsText, { color }]}>{t('Directions')}</Text>
        </View>
      </View>
      {p.story ? (
        <View style={[styles.section, { backgroundColor: look.card }]}>
          <Text style={[styles.sectionTitle, { color: look.text }]}>{t('Our story')}</Text>
          <Text style={[styles.sectionText, { color: look.text }]}>{p.story}</Text>
        </View>
      ) : null}
      {p.visit ? (
        <View style={[styles.section, { backgroundColor: look.card }]}>
          <Text style={[styles.sectionTitle, { color: look.text }]}>{t('Visit us')}</Text>
          <Text style={[styles.sectionText, { color: look.text }]}>{p.visit}</Text>
        </View>
      ) : null}
      <View style={[styles.footer, { backgroundColor: color }]}>
        <Text style={styles.footerText}>{t('{name} · Made with Kovalune').replace('{name}', p.name)}</Text>
      </View>
    </View>
  );
}

/**
 * Two cards of 47% take 94% of a row, which leaves room for the gap of 12 once the row is at least
 * 200 wide; a third wraps, and a single card in the last row grows to fill it. In a miniature the
 * parts add up to 22 + 14 + 14 + 34 = 84, inside its height of 96. A swatch ring of 44 less its
 * borders of 2 leaves 40 around a dot of 34, so 3 show on each side. Its border is transparent
 * until chosen, so choosing a colour moves nothing.
 */
const styles = StyleSheet.create({
  cards: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 16 },
  card: { width: '47%', flexGrow: 1, backgroundColor: colors.white, borderRadius: 18, borderWidth: 1, borderColor: colors.line, padding: 10 },
  cardChosen: { borderColor: colors.red, borderWidth: 2 },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  cardName: { fontFamily: fonts.semi, fontSize: 15, color: colors.ink },
  bestFor: { fontFamily: fonts.regular, fontSize: 12, color: colors.quiet, marginTop: 2 },
  mini: { height: 96, borderRadius: 12, overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth, borderColor: colors.line },
  miniBand: { height: 22 },
  miniLine: { height: 6, borderRadius: 3, marginTop: 8, marginLeft: 10 },
  miniTiles: { flexDirection: 'row', gap: 8, marginTop: 10, marginHorizontal: 10 },
  miniTile: { flex: 1, height: 24, borderRadius: 6, borderWidth: StyleSheet.hairlineWidth, borderColor: '#E5DDD6' },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  swatchRing: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', borderWidth: 2, borderColor: 'transparent' },
  swatchChosen: { borderColor: colors.ink },
  swatch: { width: 34, height: 34, borderRadius: 17 },
  actions: { gap: 12, marginTop: 20 },
  page: { marginTop: 16, borderRadius: 20, overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth, borderColor: colors.line },
  top: { padding: 20, paddingTop: 28 },
  logo: { fontFamily: fonts.logo, fontSize: 24, color: colors.white },
  tagline: { fontFamily: fonts.regular, fontSize: 14, color: colors.white, marginTop: 6, opacity: 0.9 },
  pageButtons: { flexDirection: 'row', gap: 10, padding: 16 },
  call: { flex: 1, minHeight: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  callText: { fontFamily: fonts.semi, fontSize: 14, color: colors.white },
  directions: { flex: 1, minHeight: 40, borderRadius: 12, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  directionsText: { fontFamily: fonts.semi, fontSize: 14 },
  section: { marginHorizontal: 16, marginBottom: 12, borderRadius: 14, padding: 14 },
  sectionTitle: { fontFamily: fonts.semi, fontSize: 15 },
  sectionText: { fontFamily: fonts.regular, fontSize: 13, lineHeight: 19, marginTop: 4 },
  footer: { padding: 14, alignItems: 'center', marginTop: 4 },
  footerText: { fontFamily: fonts.medium, fontSize: 12, color: colors.white },
});
