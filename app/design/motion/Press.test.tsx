/*
 * Holds and releases a Press under fake timers and reads its scale back from the rendered style,
 * with reduce motion off and on. The setting is switched by calling the listener that the motion
 * module registered, as the phone would. Presses are checked apart from the scale, since
 * `fireEvent.press` does not stand for the touch going down and up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, Text } from 'react-native';

import { Press } from './Press';
import { reduceMotion } from './reduceMotion';

// Run the animations in JS so their values can be read back.
jest.mock('./nativeDriver', () => ({ NATIVE_DRIVER: false }));

function setReduceMotion(on: boolean) {
  reduceMotion(); // starts listening
  // Relies on `addEventListener` being a mock, whose recorded calls give access to the listener.
  const calls = jest.mocked(AccessibilityInfo.addEventListener).mock.calls as unknown[][];
  const listener = calls.find(([name]) => name === 'reduceMotionChanged')?.[1] as ((value: boolean) => void) | undefined;
  act(() => listener?.(on));
}

function scaleOf(label: string) {
  // Expects the scale to be the first entry of `transform`; another entry before it would make
  // this undefined.
  const style = StyleSheet.flatten(screen.getByLabelText(label).props.style) as { transform?: { scale?: number }[] };
  return style.transform?.[0]?.scale;
}

describe('Press', () => {
  // The animation's frames then move only when the test advances the time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [false, 0.97],
    [true, 1],
  ])('with reduce motion %s, held it is drawn at %s of its size', (still, held) => {
    setReduceMotion(still);
    const onPress = jest.fn();
    render(
      <Press accessibilityLabel="Go" onPress={onPress}>
        <Text>Go</Text>
      </Press>,
    );
    fireEvent(screen.getByLabelText('Go'), 'pressIn');
    // 300 ms is well past the 80 ms the animation takes, so the value read is the final one.
    act(() => jest.advanceTimersByTime(300));
    expect(scaleOf('Go')).toBeCloseTo(held, 3);

    fireEvent(screen.getByLabelText('Go'), 'pressOut');
    act(() => jest.advanceTimersByTime(300));
    expect(scaleOf('Go')).toBeCloseTo(1, 3);

    fireEvent.press(screen.getByLabelText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('passes disabled through, so presses are ignored', () => {
    const onPress = jest.fn();
    render(
      <Press accessibilityLabel="Go" disabled onPress={onPress}>
        <Text>Go</Text>
      </Press>,
    );
    fireEvent.press(screen.getByLabelText('Go'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
