/*
 * Draws one box of the code and moves it according to otp: a repeating bob while checking, a shake
 * when wrong, a flip to green when verified, plus a pop when a digit lands. Four Animated values
 * carry these motions and meet in one transform. Two effects drive them, and each undoes its own
 * work before its next run. With reduced motion neither starts anything, and only the colours tell
 * the states apart.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text } from 'react-native';

import { colors, fonts, useReduceMotion } from '../../design';
import { NATIVE_DRIVER } from '../../design/motion/nativeDriver';

import type { Otp } from './loginState';

export type OtpBoxProps = {
  index: number;
  digit: string;
  otp: Otp;
  /** The box the next digit goes into. */
  next: boolean;
};

const BOB_STAGGER_MS = 80;
const BOB_UP = -8;
const BOB_MS = 270;
const BOB_REST_MS = 360;

const SHAKE_STAGGER_MS = 30;
const SHAKE_MS = 700;
/**
 * Offsets and angles at fractions of SHAKE_MS; the three lists must stay equally long. At 0.12, 84
 * ms in, the box is 14 to the left and tilted by -9deg.
 */
const SHAKE = {
  at: [0, 0.12, 0.26, 0.4, 0.54, 0.68, 0.82, 1],
  x: [0, -14, 13, -12, 10, -7, 4, 0],
  tilt: ['0deg', '-9deg', '8deg', '-7deg', '6deg', '-4deg', '2deg', '0deg'],
};

const FLIP_STAGGER_MS = 80;
const FLIP_MS = 240;

function timing(value: Animated.Value, toValue: number, duration: number, easing = Easing.inOut(Easing.quad)) {
  return Animated.timing(value, { toValue, duration, easing, useNativeDriver: NATIVE_DRIVER });
}

/** One digit of the code, with its own part of the row's motion. */
export function OtpBox({ index, digit, otp, next }: OtpBoxProps) {
  const still = useReduceMotion();
  const scale = useRef(new Animated.Value(1)).current;
  const lift = useRef(new Animated.Value(0)).current;
  const shake = useRef(new Animated.Value(0)).current;
  const flip = useRef(new Animated.Value(0)).current;
  // Turned on halfway through the flip, when the box stands edge-on.
  const [flipped, setFlipped] = useState(false);
  // Starts from the mounted digit, so a box that opens already filled does not pop.
  const hadDigit = useRef(digit !== '');

  useEffect(() => {
    const arrived = digit !== '' && !hadDigit.current;
    hadDigit.current = digit !== '';
    if (!arrived || still) return;
    scale.setValue(0.5);
    const run = Animated.spring(scale, { toValue: 1, friction: 5, tension: 170, useNativeDriver: NATIVE_DRIVER });
    run.start();
    // A digit deleted mid-pop would otherwise leave the box stuck short of or beyond full size.
    return () => {
      run.stop();
      scale.setValue(1);
    };
  }, [digit, still, scale]);

  useEffect(() => {
    if (still) return;
    let run: Animated.CompositeAnimation | null = null;
    let paint: ReturnType<typeof setTimeout> | undefined;
    if (otp === 'checking') {
      // The index delay sits outside the loop, so it shifts each box once: box 3 starts 240 ms
      // late and then keeps the same 900 ms cycle as the rest.
      run = Animated.sequence([
        Animated.delay(index * BOB_STAGGER_MS),
        Animated.loop(Animated.sequence([timing(lift, BOB_UP, BOB_MS), timing(lift, 0, BOB_MS), Animated.delay(BOB_REST_MS)])),
      ]);
    } else if (otp === 'wrong') {
      run = Animated.sequence([Animated.delay(index * SHAKE_STAGGER_MS), timing(shake, 1, SHAKE_MS, Easing.linear)]);
    } else if (otp === 'verified') {
      const start = index * FLIP_STAGGER_MS;
      run = Animated.sequence([Animated.delay(start), timing(flip, 1, FLIP_MS), timing(flip, 0, FLIP_MS)]);
      // For box 5 the start is 400 ms, so it turns green at 640 ms and has unfolded by 880 ms.
      paint = setTimeout(() => setFlipped(true), start + FLIP_MS);
    }
    run?.start();
    // A finished shake rests at 1, so it must return to 0 here or a second wrong code would have
    // nothing to play.
    return () => {
      run?.stop();
      clearTimeout(paint);
      lift.setValue(0);
      shake.setValue(0);
      flip.setValue(0);
    };
  }, [otp, still, index, lift, shake, flip]);

  // Without motion no timer runs, so green follows otp directly.
  const green = otp === 'verified' && (still || flipped);
  const translateX = shake.interpolate({ inputRange: SHAKE.at, outputRange: SHAKE.x });
  const rotate = shake.interpolate({ inputRange: SHAKE.at, outputRange: SHAKE.tilt });
  const rotateX = flip.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });

  return (
    <Animated.View
      style={[
        styles.box,
        next && styles.next,
        otp === 'wrong' && styles.wrong,
        green && styles.green,
        { transform: [{ perspective: 600 }, { translateX }, { translateY: lift }, { rotate }, { rotateX }, { scale }] },
      ]}
    >
      <Text style={[styles.digit, green && styles.greenDigit]}>{digit}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    maxWidth: 56,
    height: 62,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: colors.line,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  next: { borderColor: colors.red, borderWidth: 2 },
  wrong: { borderColor: colors.bad, borderWidth: 2 },
  green: { borderColor: colors.good, backgroundColor: colors.good },
  digit: { fontFamily: fonts.semi, fontSize: 26, color: colors.ink },
  greenDigit: { color: colors.white },
});
