/*
 * Shows a "Verified" pill that fades in and rises 12 units after a delay. One Animated value,
 * shown, runs from 0 to 1 and feeds both opacity and position; with reduced motion it is 1 from
 * the first draw.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { useT } from '../../core/i18n';
import { colors, fonts, Icon, useReduceMotion } from '../../design';
import { NATIVE_DRIVER } from '../../design/motion/nativeDriver';

/** Waits for the boxes' flip to have swept across the row. */
const AFTER_FLIP_MS = 700;

export function VerifiedBadge() {
  const { t } = useT();
  const still = useReduceMotion();
  const shown = useRef(new Animated.Value(still ? 1 : 0)).current;

  useEffect(() => {
    if (still) {
      // Needed when the setting turns on after mount: the cleanup has stopped the spring, perhaps
      // halfway.
      shown.setValue(1);
      return;
    }
    const run = Animated.sequence([
      Animated.delay(AFTER_FLIP_MS),
      Animated.spring(shown, { toValue: 1, friction: 6, tension: 120, useNativeDriver: NATIVE_DRIVER }),
    ]);
    run.start();
    return () => run.stop();
  }, [still, shown]);

  const opacity = shown.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });
  // Not clamped, unlike opacity, so a spring that overshoots to 1.1 lifts the pill 1.2 above its
  // place.
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [12, 0] });

  return (
    <Animated.View style={[styles.pill, { opacity, transform: [{ translateY }] }]}>
      <Icon name="check" size={16} color={colors.goodText} />
      <Text style={styles.text}>{t('Verified')}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    alignSelf: 'center',
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 999,
    backgroundColor: colors.goodBg,
  },
  text: { fontFamily: fonts.semi, fontSize: 15, color: colors.goodText },
});
