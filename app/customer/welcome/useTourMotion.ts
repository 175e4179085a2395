// The tour's state and motion: the shown page, the top card, the move with its fly-out
// and tuck-in, settling, and the stack's gesture.

import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';

import { askReduceMotion, makeFlag } from '../../design';
import { RISE_EASING } from '../../design/motion/easing';
import { NATIVE_DRIVER } from '../../design/motion/nativeDriver';

import { planMove } from './movePlan';
import { LIFTED, restDepth } from './stackGeometry';
import { creepDepth, pullOf, releaseOf } from './tourGesture';
import { isForward, moveOnRelease, PAGE_COUNT } from './tourPaging';
import { makeTourValues } from './tourValues';

/** Vertical travel of the finger moves the card this much. */
const DRAG_DOWN = 0.35;
export const STACK_GESTURE_ID = 'welcome-stack';

const PAGES = Array.from({ length: PAGE_COUNT }, (_, page) => page);

function spring(value: Animated.Value, toValue: number) {
  return Animated.spring(value, { toValue, speed: 14, bounciness: 7, useNativeDriver: NATIVE_DRIVER });
}

function timing(value: Animated.Value, toValue: number, duration: number, delay = 0) {
  return Animated.timing(value, { toValue, duration, delay, easing: RISE_EASING, useNativeDriver: NATIVE_DRIVER });
}

/**
 * The page state changes as a move starts, top only once the flying card is out, so in between the
 * new words are coming in while top still names the old card. Callers that know their target use
 * go; the gesture works out a target from the touch and ends in the same go.
 */
export function useTourMotion(windowWidth: number) {
  const [page, setPage] = useState(0);
  const [top, setTop] = useState(0);
  const [values] = useState(makeTourValues);
  // Read inside gesture callbacks, so kept out of React state.
  const [lock] = useState(() => makeFlag());
  const [still] = useState(() => makeFlag());
  // The shown page as the callbacks see it; the page state would be stale inside the memoised
  // closures below.
  const current = useRef(0);
  const width = useRef(windowWidth);
  // Refreshed on each render, so the callbacks measure against the latest window without being
  // rebuilt.
  width.current = windowWidth;

  // The answer arrives later and is read at the start of each move, so it takes effect from the
  // next move on.
  useEffect(() => {
    void askReduceMotion().then((answer) => still.set(answer));
  }, [still]);

  // The dependencies keep their identity, so the renders caused by setPage and setTop do not
  // replace the gesture in the middle of a touch.
  const motion = useMemo(() => {
    // Springs drag, lift and depths back to rest for the current page, which also undoes the creep
    // of the cards behind after a drag that was too short.
    const settle = () => {
      Animated.parallel([
        spring(values.dragX, 0),
        spring(values.dragY, 0),
        spring(values.lift, 1),
        ...PAGES.map((p) => spring(values.depth[p]!, restDepth(p, current.current))),
      ]).start();
    };

    // Without a direction, going from 2 to 0 counts as backward; a tap on the last page passes
    // forward as true and so wraps round.
    const go = (target: number, forward?: boolean) => {
      if (lock.get()) return;
      const from = current.current;
      if (target === from) {
        settle();
        return;
      }
      // Held until the tuck-in ends, shutting out drags and further moves. A start callback also
      // runs when its animation is stopped, so an interrupted tuck-in still releases the lock.
      lock.set(true);
      const plan = planMove(from, target, isForward(from, target, forward), still.get(), width.current);
      current.current = target;
      setPage(target);

      Animated.parallel([
        timing(values.dragX, 0, plan.flyMs),
        timing(values.dragY, 0, plan.flyMs),
        timing(values.lift, 1, plan.flyMs),
        ...PAGES.map((p) =>
          p === target ? timing(values.words[p]!, 1, plan.wordsInMs, plan.wordsInDelayMs) : timing(values.words[p]!, 0, plan.wordsOutMs),
        ),
        ...PAGES.flatMap((p) => {
          const depth = plan.depths[p];
          // Compared with null because a planned depth of 0, the front, must still be animated.
          return depth == null ? [] : [timing(values.depth[p]!, depth, plan.restackMs)];
        }),
      ]).start();

      // The drag and lift values run home in the same flyMs, so they are at rest when topness
      // passes to the target and the new top card does not jump.
      timing(values.side[plan.flying]!, plan.flyTo, plan.flyMs).start(() => {
        PAGES.forEach((p) => values.topness[p]!.setValue(p === target ? 1 : 0));
        setTop(target);
        Animated.parallel([
          timing(values.side[plan.flying]!, 0, plan.tuckMs),
          timing(values.depth[plan.flying]!, plan.tuckDepth, plan.tuckMs),
        ]).start(() => lock.set(false));
      });
    };

    // In a window 400 wide, a dx of -120 is a pull of 0.5: the cards resting at 1 and 2 are drawn
    // at 0.65 and 1.65.
    const drag = (dx: number, dy: number) => {
      if (lock.get()) return;
      values.dragX.setValue(dx);
      values.dragY.setValue(DRAG_DOWN * dy);
      const pull = pullOf(dx, width.current);
      PAGES.forEach((p) => {
        const depth = restDepth(p, current.current);
        if (depth > 0) values.depth[p]!.setValue(creepDepth(depth, pull));
      });
    };

    const release = (dx: number, dy: number, vx: number) => {
      if (lock.get()) return;
      const move = moveOnRelease(releaseOf(dx, dy, vx), current.current);
      if (move) go(move.target, move.forward);
      else settle();
    };

    // Active from the first contact, so no other gesture can take the touch away.
    const gesture = Gesture.Pan()
      .runOnJS(true)
      .manualActivation(true)
      .onTouchesDown((_event, manager) => manager.activate())
      .onStart(() => {
        // Touch-down activates the pan, so the card lifts at contact and not after some travel.
        if (!lock.get()) spring(values.lift, LIFTED).start();
      })
      .onUpdate((event) => drag(event.translationX, event.translationY))
      .onEnd((event, success) => {
        // The handler reports speed in units per second.
        if (success) release(event.translationX, event.translationY, event.velocityX / 1000);
        else if (!lock.get()) settle();
      })
      .withTestId(STACK_GESTURE_ID);

    return { go, gesture };
  }, [values, lock, still]);

  return { page, top, values, go: motion.go, gesture: motion.gesture };
}
