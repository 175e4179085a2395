/*
 * Lays the tour's photographs over one another and lets the animated `values.words` set the
 * opacity of each, so a photo fades together with the words of its page. A shade and a row of
 * controls lie on top. The controls follow `page`: the brand on page 0, a back button afterwards,
 * and Skip until the last page. Presses are passed to the caller, which changes the page and hands
 * the new one back.
 */
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '../../core/i18n';
import { BackButton, colors, fonts, Mark, Shade, Wordmark } from '../../design';

import { TOUR_PAGES } from './tourPages';
import { LAST_PAGE } from './tourPaging';
import type { TourValues } from './tourValues';

export type TourHeaderProps = {
  height: number;
  page: number;
  values: TourValues;
  onBack: () => void;
  onSkip: () => void;
};

/**
 * In these pairs the first number runs from 0 to 1 while the second falls from 0.45 to 0 by 0.34
 * and stays there.
 */
const DARK_TOP = [
  [0, 0.45],
  [0.34, 0],
  [1, 0],
] as const;

/** The cross-fading photographs, with the brand or a back button and Skip over them. */
export function TourHeader({ height, page, values, onBack, onSkip }: TourHeaderProps) {
  const { t } = useT();
  // The photographs reach up under the status bar; only the row of controls is moved down by the
  // top inset.
  const insets = useSafeAreaInsets();
  // The later photos are asked for once the first has loaded (or failed), so that on a slow
  // network they do not share its bandwidth, or the app's; a page already reached draws its own.
  const [firstDone, setFirstDone] = useState(false);
  // Before the first photo is done, page 0 mounts photo 0 alone, while a skip to page 2 mounts all
  // three. Once `firstDone` is set, going back unmounts none of them. The zero `fadeDuration`
  // turns off Android's own fade-in, which would otherwise run on top of the animated opacity.
  return (
    <View style={[styles.header, { height }]}>
      {TOUR_PAGES.map(({ photo }, p) =>
        p === 0 || firstDone || p <= page ? (
          <Animated.Image
            key={p}
            testID={`welcome-photo-${p}`}
            source={photo}
            resizeMode="cover"
            fadeDuration={0}
            onLoadEnd={p === 0 ? () => setFirstDone(true) : undefined}
            style={[StyleSheet.absoluteFill, styles.photo, { opacity: values.words[p]! }]}
          />
        ) : null,
      )}
      <Shade stops={DARK_TOP} />
      <View style={[styles.row, { top: insets.top + 8 }]}>
        {page === 0 ? (
          <View style={styles.brand}>
            <Mark size={36} tile />
            <Wordmark size={20} light />
          </View>
        ) : (
          <BackButton onPress={onBack} />
        )}
        {page < LAST_PAGE ? (
          <Pressable accessibilityRole="button" accessibilityLabel={t('Skip')} hitSlop={8} onPress={onSkip} style={({ pressed }) => [styles.skip, pressed && styles.pressed]}>
            <Text style={styles.skipText}>{t('Skip')}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The minimum height keeps the row at 44 when Skip is absent.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: '#171210', overflow: 'hidden' },
  photo: { width: '100%', height: '100%' },
  row: { position: 'absolute', left: 24, right: 24, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  brand: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  skip: { height: 34, paddingHorizontal: 16, borderRadius: 17, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  skipText: { fontFamily: fonts.semi, fontSize: 14, color: colors.ink },
  pressed: { opacity: 0.85 },
});
