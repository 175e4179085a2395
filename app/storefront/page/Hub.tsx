/*
 * Shows how far the shop page has come and leads to the places where it is completed. The progress
 * card and the marks on the section rows are both worked out from the same answer by the rules in
 * `pageRules`, and nothing is kept in state, so they change when the caller passes a new answer.
 * The template button and the rows open the same route with a section key, while the banner goes
 * to a route of its own. Publishing is left to `PublishCard`, which gets the answer and the
 * caller's `onChanged`.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ShopPageAnswer } from '@kovalune/contract';

import { useT } from '../../core/i18n';
import { BadgePill, colors, fonts, Group, Heading, Icon, ListRow } from '../../design';

import { grouped, isComplete, readiness } from './pageRules';
import { PublishCard } from './PublishCard';

/** How complete the page is, the custom website banner and every section. */
export function Hub({ answer, onChanged }: { answer: ShopPageAnswer; onChanged: () => void }) {
  const router = useRouter();
  const { t } = useT();
  // An answer without sections counts as an empty list. No groups are drawn then, but the progress
  // card, the banner and the publish card still are.
  const sections = answer.sections ?? [];
  // `percent` is used three times: in the heading, as the width of the bar and as the value read
  // to screen readers on a scale of 0 to 100. It must stay a plain number in that range. For
  // example, 40 reads "40% ready" and fills 40% of the bar. The two counts fill the line below,
  // such as "2 of 5 parts complete".
  const { complete, total, percent } = readiness(sections, answer.values);
  return (
    <View>
      <View style={styles.dark}>
        <Text style={styles.darkLabel}>{t('Your shop website')}</Text>
        <Text style={styles.percent}>{t('{n}% ready').replace('{n}', String(percent))}</Text>
        <View style={styles.bar} accessibilityRole="progressbar" accessibilityValue={{ min: 0, max: 100, now: percent }}>
          <View style={[styles.fill, { width: `${percent}%` }]} />
        </View>
        <Text style={styles.darkLine}>{t('{done} of {total} parts complete').replace('{done}', String(complete)).replace('{total}', String(total))}</Text>
        <Pressable accessibilityRole="button" onPress={() => router.push('/owner/shop-page?section=website')} style={styles.white}>
          <Text style={styles.whiteText}>{t('Choose a template')}</Text>
        </Pressable>
      </View>

      <Pressable accessibilityRole="button" onPress={() => router.push('/owner/custom-website')} style={styles.banner}>
        <View style={styles.bannerTexts}>
          <View style={styles.badges}>
            <BadgePill label={t('₹199 1st month')} tone="good" />
            <BadgePill label={t('Custom domain')} tone="warn" />
          </View>
          <Text style={styles.bannerTitle}>{t('Get a 3-page custom website')}</Text>
          <Text style={styles.bannerLine}>{t('₹199 for 1st month, then ₹399/mo · Add your own domain or contact us')}</Text>
        </View>
        <Icon name="caret" size={16} color="#B5A9A2" />
      </Pressable>

      {grouped(sections).map(({ group, sections: inGroup }) => (
        <View key={group}>
          <Heading>{group}</Heading>
          <Group>
            {inGroup.map((s, i) => {
              // One result decides the row's icon, colours, test id and subtitle, so they cannot
              // disagree. It reads the saved values, so unsaved text in a section's form does not
              // count. The key is encoded when the row is pressed because it goes into a query
              // string, where a character such as & would otherwise end the value early.
              const done = isComplete(s, answer.values);
              return (
                <ListRow
                  key={s.key}
                  last={i === inGroup.length - 1}
                  lead={
                    <View style={[styles.mark, done ? styles.markDone : styles.markTodo]} testID={done ? 'section-complete' : 'section-todo'}>
                      <Icon name={done ? 'check' : 'plus'} size={16} color={done ? colors.good : colors.warn} />
                    </View>
                  }
                  title={s.title}
                  subtitle={t(done ? 'Complete' : 'Add details')}
                  onPress={() => router.push(`/owner/shop-page?section=${encodeURIComponent(s.key)}`)}
                />
              );
            })}
          </Group>
        </View>
      ))}

      <View style={styles.note}>
        <PublishCard answer={answer} onChanged={onChanged} />
      </View>
    </View>
  );
}

/**
 * `fill` has no width of its own, since the progress card adds it from the percent, and `bar`
 * hides overflow to keep the fill inside its rounded ends. `markDone` and `markTodo` only add a
 * background to `mark`, whose radius of 16 on a 32 square makes the circle.
 */
const styles = StyleSheet.create({
  dark: { backgroundColor: colors.ink, borderRadius: 22, padding: 20, marginBottom: 14 },
  darkLabel: { fontFamily: fonts.medium, fontSize: 14, color: colors.peach },
  percent: { fontFamily: fonts.semi, fontSize: 28, color: colors.white, marginTop: 6 },
  bar: { height: 8, borderRadius: 4, backgroundColor: 'rgba(255,255,255,0.18)', marginTop: 12, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4, backgroundColor: colors.peach },
  darkLine: { fontFamily: fonts.regular, fontSize: 13, color: '#E9DCD3', marginTop: 8 },
  white: { backgroundColor: colors.white, borderRadius: 14, minHeight: 44, alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  whiteText: { fontFamily: fonts.semi, fontSize: 15, color: colors.ink },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.white,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.warmBorder,
    padding: 16,
  },
  bannerTexts: { flex: 1 },
  badges: { flexDirection: 'row', gap: 8, marginBottom: 8 },
  bannerTitle: { fontFamily: fonts.semi, fontSize: 16, color: colors.ink },
  bannerLine: { fontFamily: fonts.regular, fontSize: 13, lineHeight: 18, color: colors.muted, marginTop: 4 },
  mark: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  markDone: { backgroundColor: colors.goodBg },
  markTodo: { backgroundColor: colors.warnBg },
  note: { marginTop: 16 },
});
