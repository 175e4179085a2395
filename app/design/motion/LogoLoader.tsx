import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { LOGO } from '../icons';
import { colors } from '../theme';

import { RISE_EASING } from './easing';
import { NATIVE_DRIVER } from './nativeDriver';
import { useReduceMotion } from './reduceMotion';

export type LogoLoaderProps = { size?: number; light?: boolean; label?: string };

// The drawing reaches 24 units beyond the 512 ring box on every side, so the
// hopping top segment stays inside it.
const VIEW_BOX = '-24 -24 560 560';

/** Where each segment scales about, in percent of the loader's square. */
const PIVOTS = ['50% 24.8%', '71.8% 37.5%', '71.8% 62.5%', '50% 75.2%', '28.2% 62.5%', '28.2% 37.5%'];

/** Segments 1 to 5 come in one after another, the top one last. */
const INTRO_DELAY = [660, 0, 120, 240, 360, 480];
const INTRO_MS = 500;
const LOOP_DELAY = 1400;
const LOOP_MS = 2800;

const TURN_EASING = Easing.bezier(0.76, 0, 0.24, 1);

/** The turn of the whole ring across one loop: still, one eased turn from 0.42 to 0.92, still. */
function turnTrack() {
  const input = [0];
  const output = ['0deg'];
  for (let k = 0; k <= 10; k++) {
    input.push(0.42 + 0.05 * k);
    output.push(`${TURN_EASING(k / 10) * 360}deg`);
  }
  input.push(1);
  output.push('360deg');
  return { inputRange: input, outputRange: output };
}
const TURN = turnTrack();

/**
 * Drawn size of a loader laid out as `size`: the drawing is larger than its
 * place in the layout and hangs over it by `overhang` on every side.
 */
function loaderGeometry(size: number) {
  const drawn = Math.round((size * 560) / 400);
  return { drawn, overhang: Math.round((drawn - size) / 2) };
}

/** The brand ring assembling itself, then turning with a hop of its top segment, looped. */
export function LogoLoader({ size = 22, light = false, label = 'Loading' }: LogoLoaderProps) {
  const { drawn, overhang } = loaderGeometry(size);
  const still = useReduceMotion();
  const intro = useRef(LOGO.map(() => new Animated.Value(still ? 1 : 0))).current;
  const loop = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    loop.setValue(0);
    if (still) {
      intro.forEach((v) => v.setValue(1));
      return;
    }
    intro.forEach((v) => v.setValue(0));
    const run = Animated.parallel([
      ...intro.map((v, i) =>
        Animated.sequence([
          Animated.delay(INTRO_DELAY[i] ?? 0),
          Animated.timing(v, { toValue: 1, duration: INTRO_MS, easing: RISE_EASING, useNativeDriver: NATIVE_DRIVER }),
        ]),
      ),
      Animated.sequence([
        Animated.delay(LOOP_DELAY),
        Animated.loop(Animated.timing(loop, { toValue: 1, duration: LOOP_MS, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER })),
      ]),
    ]);
    run.start();
    return () => run.stop();
  }, [still, intro, loop]);

  const hop = -48 * (drawn / 560);
  const rotate = loop.interpolate(TURN);
  const hopY = loop.interpolate({ inputRange: [0, 0.04, 0.08, 0.16, 0.22, 0.29, 1], outputRange: [0, 0.7 * hop, 0.93 * hop, hop, 0.75 * hop, 0, 0] });
  const squashX = loop.interpolate({ inputRange: [0, 0.22, 0.29, 0.36, 1], outputRange: [1, 1, 1.06, 1, 1] });
  const squashY = loop.interpolate({ inputRange: [0, 0.22, 0.29, 0.36, 1], outputRange: [1, 1, 0.9, 1, 1] });

  const rest = light ? colors.white : colors.red;

  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      style={{ width: drawn, height: drawn, margin: -overhang }}
      pointerEvents="none"
    >
      <Svg width={drawn} height={drawn} viewBox={VIEW_BOX} style={StyleSheet.absoluteFill}>
        <Circle cx={256} cy={256} r={141} strokeWidth={68} fill="none" stroke={light ? 'rgba(255,255,255,0.16)' : 'rgba(42,26,20,0.07)'} />
      </Svg>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
        {LOGO.map((d, i) => {
          const grow = intro[i]!.interpolate({ inputRange: [0, 1], outputRange: [0.82, 1] });
          const transform =
            i === 0
              ? [{ translateY: hopY }, { scaleX: squashX }, { scaleY: squashY }, { scale: grow }]
              : [{ scale: grow }];
          const color = i === 0 ? colors.peach : rest;
          return (
            <Animated.View
              key={i}
              style={[StyleSheet.absoluteFill, { opacity: intro[i], transform, transformOrigin: PIVOTS[i] }]}
            >
              <Svg width={drawn} height={drawn} viewBox={VIEW_BOX}>
                <Path d={d} fill={color} stroke={color} strokeWidth={18} strokeLinejoin="round" />
              </Svg>
            </Animated.View>
          );
        })}
      </Animated.View>
    </View>
  );
}
