/*
 * Keeps one animated scale per pressable and runs it down on touch and back on release, then calls
 * the caller's own handlers.
 */
import { useRef } from 'react';
import { Animated, Easing, Pressable, type GestureResponderEvent, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { NATIVE_DRIVER } from './nativeDriver';
import { reduceMotion } from './reduceMotion';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export type PressProps = Omit<PressableProps, 'style'> & { style?: StyleProp<ViewStyle> };

const HELD = 0.97;
const MS = 80;

/** A pressable area that shrinks slightly while touched. */
export function Press({ style, onPressIn, onPressOut, ...rest }: PressProps) {
  const scale = useRef(new Animated.Value(1)).current;

  // A new run on the same value stops the one before, so a quick tap turns back from wherever the
  // shrinking had got to.
  const to = (value: number) =>
    Animated.timing(scale, { toValue: value, duration: MS, easing: Easing.out(Easing.quad), useNativeDriver: NATIVE_DRIVER }).start();

  const pressIn = (event: GestureResponderEvent) => {
    if (!reduceMotion()) to(HELD);
    onPressIn?.(event);
  };
  const pressOut = (event: GestureResponderEvent) => {
    // Runs even with reduce motion on, so a setting changed during a touch cannot leave the area
    // shrunk.
    to(1);
    onPressOut?.(event);
  };

  // The scale comes last and replaces a `transform` given in `style`.
  return <AnimatedPressable {...rest} onPressIn={pressIn} onPressOut={pressOut} style={[style, { transform: [{ scale }] }]} />;
}
