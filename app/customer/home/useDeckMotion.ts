// The deck's state and motion: the front and top cards, the move lock, the animated
// depths, sideways offsets and drag, the move itself and the deck's gesture.

import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';

import { makeFlag, reduceMotion } from '../../design';
import { RISE_EASING } from '../../design/motion/easing';
import { NATIVE_DRIVER } from '../../design/motion/nativeDriver';

import { claimOf, releaseOf, stepOnRelease, stepOnTap } from './deckGesture';
import { planMove } from './deckMove';
import { DEPTHS, indexIn, restDepth } from './deckPlacement';

export const DECK_GESTURE_ID = 'home-deck';

export type DeckValues = {
  /** Per card: its depth, 0 front to 2 back, between whole numbers while it moves. */
  depth: Animated.Value[];
  /** Per card: its own sideways offset, away from 0 while it flies. */
  side: Animated.Value[];
  /** The finger's sideways drag, added to the top card only. */
  drag: Animated.Value;
};

type Live = {
  n: number;
  width: number;
  front: number;
  onOpen: (index: number) => void;
  onFront: ((index: number) => void) | undefined;
  /** Bumped when the deck is reset, so the callbacks of stopped moves do nothing. */
  epoch: number;
  /** Where the finger touched down. */
  startX: number;
  startY: number;
};

function timing(value: Animated.Value, toValue: number, duration: number) {
  return Animated.timing(value, { toValue, duration, easing: RISE_EASING, useNativeDriver: NATIVE_DRIVER });
}

export function useDeckMotion(n: number, windowWidth: number, onOpen: (index: number) => void, onFront?: (index: number) => void) {
  const [front, setFront] = useState(0);
  const [top, setTop] = useState(0);
  const [values] = useState<DeckValues>(() => ({
    depth: DEPTHS.map((depth) => new Animated.Value(depth)),
    side: DEPTHS.map(() => new Animated.Value(0)),
    drag: new Animated.Value(0),
  }));
  // Read inside gesture callbacks, so kept out of React state.
  const [lock] = useState(() => makeFlag());
  const [holding] = useState(() => makeFlag());
  const live = useRef<Live>({ n, width: windowWidth, front: 0, onOpen, onFront, epoch: 0, startX: 0, startY: 0 });
  Object.assign(live.current, { n, width: windowWidth, onOpen, onFront });

  useEffect(() => {
    const state = live.current;
    state.epoch += 1;
    lock.set(false);
    const first = indexIn(state.front, n);
    state.front = first;
    setFront(first);
    setTop(first);
    values.depth.forEach((depth, index) => depth.setValue(index < n ? restDepth(index, first, n) : index));
    values.side.forEach((side) => side.setValue(0));
    values.drag.setValue(0);
  }, [n, lock, values]);

  const motion = useMemo(() => {
    const springBack = () => {
      if (reduceMotion()) {
        values.drag.setValue(0);
        return;
      }
      Animated.spring(values.drag, { toValue: 0, bounciness: 7, speed: 14, useNativeDriver: NATIVE_DRIVER }).start();
    };

    const go = (target: number, forward: boolean) => {
      if (lock.get()) return;
      const state = live.current;
      if (target === state.front) {
        springBack();
        return;
      }
      lock.set(true);
      const epoch = state.epoch;
      const plan = planMove(state.front, target, forward, state.n, reduceMotion(), state.width);
      state.front = target;
      setFront(target);
      state.onFront?.(target);

      timing(values.drag, 0, plan.flyMs).start();
      plan.depths.forEach((depth, index) => {
        if (depth !== null) timing(values.depth[index]!, depth, plan.restackMs).start();
      });
      timing(values.side[plan.flying]!, plan.flyTo, plan.flyMs).start(() => {
        if (state.epoch !== epoch) return;
        setTop(target);
        Animated.parallel([
          timing(values.side[plan.flying]!, 0, plan.tuckMs),
          timing(values.depth[plan.flying]!, plan.tuckDepth, plan.tuckMs),
        ]).start(() => {
          if (state.epoch === epoch) lock.set(false);
        });
      });
    };

    const tap = (index: number) => {
      // The end of a drag the deck held is no tap.
      if (holding.get() || lock.get()) return;
      const state = live.current;
      const step = stepOnTap(index, state.front);
      if (step === 'open') state.onOpen(index);
      else go(step.target, step.forward);
    };

    const release = (dx: number, vx: number) => {
      if (lock.get()) return;
      const state = live.current;
      const step = stepOnRelease(releaseOf(dx, vx), state.front, state.n);
      if (step) go(step.target, step.forward);
      else springBack();
    };

    const gesture = Gesture.Pan()
      .runOnJS(true)
      .manualActivation(true)
      .onBegin((event) => {
        holding.set(false);
        live.current.startX = event.absoluteX;
        live.current.startY = event.absoluteY;
      })
      .onTouchesMove((event, manager) => {
        const touch = event.allTouches[0];
        // Once the deck holds a drag it never gives it up.
        if (!touch || holding.get()) return;
        const state = live.current;
        const claim = claimOf(state.n, touch.absoluteX - state.startX, touch.absoluteY - state.startY);
        if (claim === 'claim') manager.activate();
        else if (claim === 'refuse') manager.fail();
      })
      .onStart(() => {
        if (live.current.n > 1) holding.set(true);
      })
      .onUpdate((event) => {
        if (holding.get() && !lock.get()) values.drag.setValue(event.translationX);
      })
      .onEnd((event, success) => {
        if (!holding.get()) return;
        // The handler reports speed in units per second.
        if (success) release(event.translationX, event.velocityX / 1000);
        else if (!lock.get()) springBack();
      })
      .withTestId(DECK_GESTURE_ID);

    return { go, tap, gesture };
  }, [values, lock, holding]);

  return { front: indexIn(front, n), top: indexIn(top, n), values, ...motion };
}
