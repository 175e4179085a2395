// The first-run tour: three pages of shop cards to swipe or tap through, ending in the
// choice between using the app as a customer and running a shop.

import { useIsFocused, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useT } from '../../core/i18n';
import { useSession } from '../../core/session';
import { usePageTitle } from '../../design/kit/usePageTitle';

import { headerHeight } from './stackGeometry';
import { AFTER_CHOICE, type TourChoice } from './tourChoices';
import { TourDots } from './TourDots';
import { TourHeader } from './TourHeader';
import { PATTERN, TOUR_PAGES } from './tourPages';
import { LAST_PAGE, nextPage, previousPage } from './tourPaging';
import { TourStack } from './TourStack';
import { TourWords } from './TourWords';
import { useTourMotion } from './useTourMotion';

/**
 * Holds the tour together: `useTourMotion` supplies the page, the top card and the animated
 * values, and header, stack, dots and words all draw from that one source, so they stay in step.
 * Buttons call `go`, while swipes and taps on the cards come in through `gesture`.
 */
export function Welcome() {
  const { t } = useT();
  const window = useWindowDimensions();
  const session = useSession();
  const router = useRouter();
  // Pushing the language screen leaves this one mounted beneath it, so without this check the
  // light status bar would stay requested there too.
  const focused = useIsFocused();
  const { page, top, values, go, gesture } = useTourMotion(window.width);
  usePageTitle(t('Welcome'));

  // Without a session the mode is not stored, yet the language screen still opens.
  const choose = (choice: TourChoice) => {
    // The mode is stored first: the language screen and sign-in read it.
    session?.setMode(choice.mode);
    router.push(AFTER_CHOICE);
  };

  // The words of all pages are mounted together so that the old and the new ones can cross-fade.
  return (
    <View style={styles.screen}>
      {focused ? <StatusBar style="light" /> : null}
      <Image source={PATTERN} resizeMode="cover" style={[StyleSheet.absoluteFill, styles.pattern]} />
      <TourHeader
        height={headerHeight(window.height)}
        page={page}
        values={values}
        onBack={() => go(previousPage(page), false)}
        onSkip={() => go(LAST_PAGE)}
      />
      <TourStack values={values} top={top} gesture={gesture} />
      <TourDots page={page} />
      <View style={styles.words}>
        {TOUR_PAGES.map((_, p) => (
          <TourWords key={p} page={p} current={p === page} values={values} onNext={() => go(nextPage(page))} onChoose={choose} />
        ))}
      </View>
    </View>
  );
}

/**
 * `words` fills the height left below the dots, and the absolutely placed pages of words hang from
 * its bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F6F1EA' },
  pattern: { width: '100%', height: '100%' },
  words: { flex: 1 },
});
