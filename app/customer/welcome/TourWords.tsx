/*
 * Draws the title, text and buttons of one tour page, placed and faded by the motion derived from
 * the shared values. Welcome mounts all pages at once, one over another, and marks a single one as
 * current. Pages before the last offer Next; the last one maps TOUR_CHOICES to buttons and passes
 * the pressed choice to `onChoose`.
 */
import { useMemo } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '../../core/i18n';
import { colors, Cta, fonts, Icon, PillButton } from '../../design';

import { TOUR_CHOICES, type TourChoice } from './tourChoices';
import { TOUR_PAGES } from './tourPages';
import { LAST_PAGE } from './tourPaging';
import { wordsMotion, type TourValues } from './tourValues';

export type TourWordsProps = {
  page: number;
  current: boolean;
  values: TourValues;
  onNext: () => void;
  onChoose: (choice: TourChoice) => void;
};

/** One page's title, text and buttons; only the current page's take touches and are announced. */
export function TourWords({ page, current, values, onNext, onChoose }: TourWordsProps) {
  const { t } = useT();
  const insets = useSafeAreaInsets();
  // Rebuilt only for another `values` object or page, so renders during a move keep the same
  // animated nodes.
  const motion = useMemo(() => wordsMotion(values, page), [values, page]);
  // `page` must be a valid index of TOUR_PAGES; the assertion only silences the type check.
  const { title, text } = TOUR_PAGES[page]!;
  // Without `pointerEvents` set to none, a faded page mounted later would still lie over the
  // current one and take its presses. `motion` stands last in the style list, so its values win
  // over the static ones.
  return (
    <Animated.View
      testID={`welcome-words-${page}`}
      style={[styles.words, { bottom: insets.bottom + 20, pointerEvents: current ? 'auto' : 'none' }, motion]}
      accessibilityElementsHidden={!current}
      importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!current}
    >
      <Text accessibilityRole="header" style={styles.title}>
        {t(title)}
      </Text>
      <Text style={styles.text}>{t(text)}</Text>
      <View style={styles.buttons}>
        {page < LAST_PAGE ? (
          <Cta title={t('Next')} arrow onPress={onNext} />
        ) : (
          TOUR_CHOICES.map((choice) =>
            choice.look === 'cta' ? (
              <Cta key={choice.label} title={t(choice.label)} onPress={() => onChoose(choice)} />
            ) : (
              <PillButton
                key={choice.label}
                title={t(choice.label)}
                tone="plain"
                size="large"
                left={choice.icon ? <Icon name={choice.icon} size={20} color={colors.ink} /> : null}
                onPress={() => onChoose(choice)}
              />
            ),
          )
        )}
      </View>
    </Animated.View>
  );
}

/**
 * The block hangs from the bottom inset, so a longer text grows upwards and the buttons keep their
 * lower edge.
 */
const styles = StyleSheet.create({
  words: { position: 'absolute', left: 24, right: 24 },
  title: { fontFamily: fonts.semi, fontSize: 28, lineHeight: 34, color: colors.ink, letterSpacing: -0.3 },
  text: { fontFamily: fonts.regular, fontSize: 16, lineHeight: 23, color: colors.muted, marginTop: 10 },
  buttons: { marginTop: 24, gap: 12 },
});
