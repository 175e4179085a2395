/*
 * One animated value drives both opacity and vertical offset, so the fade and the lift cannot
 * drift apart while a focus run plays.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { RISE_EASING } from './easing';
import { NATIVE_DRIVER } from './nativeDriver';
import { reduceMotion } from './reduceMotion';

export type RiseProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

const FROM_BELOW = 24;

/** Fades its content in and lifts it into place each time the screen gains focus. */
export function Rise({ children, style }: RiseProps) {
  // Starts at 1, the settled state, so the content is visible and in place until a focus run
  // rewinds it.
  const shown = useRef(new Animated.Value(1)).current;

  useFocusEffect(
    useCallback(() => {
      if (reduceMotion()) {
        shown.setValue(1);
        return;
      }
      shown.setValue(0);
      const run = Animated.timing(shown, { toValue: 1, duration: 280, easing: RISE_EASING, useNativeDriver: NATIVE_DRIVER });
      run.start();
      return () => run.stop();
    }, [shown]),
  );

  // Falls as shown rises: at 0.5 the content is half opaque and 12 below its place.
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [FROM_BELOW, 0] });
  return <Animated.View style={[style, { opacity: shown, transform: [{ translateY }] }]}>{children}</Animated.View>;
}
