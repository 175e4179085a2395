// One sweep shared by every placeholder bone on screen, so that all shimmers
// move in step. The first bone to show starts it from 0; the last to go stops it.

import { Animated, Easing } from 'react-native';

import { NATIVE_DRIVER } from './nativeDriver';

export const shimmer = new Animated.Value(0);

let users = 0;
let run: Animated.CompositeAnimation | null = null;

/** Starts the shared sweep if no bone runs it yet; call the answer when the bone goes. */
export function joinShimmer(): () => void {
  users += 1;
  if (users === 1) {
    shimmer.setValue(0);
    run = Animated.loop(
      Animated.timing(shimmer, { toValue: 1, duration: 1300, easing: Easing.inOut(Easing.ease), useNativeDriver: NATIVE_DRIVER }),
    );
    run.start();
  }
  let left = false;
  return () => {
    if (left) return;
    left = true;
    users -= 1;
    if (users === 0) {
      run?.stop();
      run = null;
    }
  };
}

export function shimmerRunning(): boolean {
  return run !== null;
}
