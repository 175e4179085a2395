// The animated values the tour draws from, and the styles of one stack card built on them.

import { Animated } from 'react-native';

import { CARD_HEIGHT, CONTENT_GONE_DEPTH, DEPTH_OFFSET, DEPTH_SCALE, DEPTHS, TILT_PER_UNIT, topAnchorShift } from './stackGeometry';
import { PAGE_COUNT } from './tourPaging';

export type TourValues = {
  /** Per page: depth in the stack, 0 front to 2 back. */
  depth: Animated.Value[];
  /** Per page: sideways offset of its card while it flies. */
  side: Animated.Value[];
  /** Per page: 1 while its words and photograph show, 0 while hidden. */
  words: Animated.Value[];
  /** Per page: 1 for the top card, which alone follows the finger and lifts. */
  topness: Animated.Value[];
  dragX: Animated.Value;
  dragY: Animated.Value;
  lift: Animated.Value;
};

const pages = <T,>(make: (page: number) => T): T[] => Array.from({ length: PAGE_COUNT }, (_, page) => make(page));

export function makeTourValues(): TourValues {
  return {
    depth: pages((page) => new Animated.Value(page)),
    side: pages(() => new Animated.Value(0)),
    words: pages((page) => new Animated.Value(page === 0 ? 1 : 0)),
    topness: pages((page) => new Animated.Value(page === 0 ? 1 : 0)),
    dragX: new Animated.Value(0),
    dragY: new Animated.Value(0),
    lift: new Animated.Value(1),
  };
}

/** A linear map that keeps going past its two points (interpolate clamps nothing then). */
function line(value: Animated.Value | Animated.AnimatedInterpolation<number>, from: [number, number], to: [number, number]) {
  return value.interpolate({ inputRange: from, outputRange: to, extrapolate: 'extend' });
}

/** The transform of `page`'s card and the opacity of the demo card inside it. */
export function cardMotion(values: TourValues, page: number) {
  const depth = values.depth[page]!;
  const topness = values.topness[page]!;
  const byDepth = (table: readonly number[]) =>
    depth.interpolate({ inputRange: [...DEPTHS], outputRange: [...table], extrapolate: 'clamp' });

  const x = Animated.add(values.side[page]!, Animated.multiply(values.dragX, topness));
  // 1 + (lift - 1) for the top card, 1 for the others.
  const lift = line(Animated.multiply(line(values.lift, [0, 1], [-1, 0]), topness), [0, 1], [1, 2]);
  const scale = Animated.multiply(byDepth(DEPTH_SCALE), lift);
  // Scaling happens about the centre; this shift keeps the top edge in place instead.
  const anchor = line(scale, [0, 1], [topAnchorShift(0, CARD_HEIGHT), topAnchorShift(1, CARD_HEIGHT)]);
  const y = Animated.add(Animated.add(byDepth(DEPTH_OFFSET), Animated.multiply(values.dragY, topness)), anchor);
  const rotate = x.interpolate({ inputRange: [-400, 400], outputRange: [`${-400 * TILT_PER_UNIT}deg`, `${400 * TILT_PER_UNIT}deg`], extrapolate: 'extend' });

  return {
    transform: [{ translateX: x }, { translateY: y }, { rotate }, { scale }],
    content: depth.interpolate({ inputRange: [0, CONTENT_GONE_DEPTH], outputRange: [1, 0], extrapolate: 'clamp' }),
  };
}

/** The words of `page`: fading with its words value and rising from 16 below as it grows. */
export function wordsMotion(values: TourValues, page: number) {
  const shown = values.words[page]!;
  return { opacity: shown, transform: [{ translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [16, 0] }) }] };
}
