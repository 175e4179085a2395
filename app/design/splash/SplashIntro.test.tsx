/*
 * Checks how long the splash cover stays up and what it shows, under Jest's fake timers. Each test
 * renders SplashIntro, lets the reduce-motion promise settle, and only then moves the clock,
 * because the component sets no timer or frame before it has that answer. The presence of the
 * labelled cover tells whether the intro is over.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { SplashIntro } from './SplashIntro';

// Run the progress in JS so that the end of the run can be observed.
jest.mock('../motion/nativeDriver', () => ({ NATIVE_DRIVER: false }));

const cover = () => screen.queryByLabelText('Kovalune is loading');
const coverColour = () => StyleSheet.flatten(cover()?.props.style)?.backgroundColor;

/**
 * An empty async act lets pending promise callbacks and the state updates they cause run, without
 * moving the fake clock.
 */
async function settle() {
  await act(async () => {});
}

describe('SplashIntro', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('under reduce motion shows a still accent cover with the name and uncovers exactly 1000 ms after it may start', async () => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(true);
    const view = render(<SplashIntro start={false} fontsLoaded />);
    await settle();
    expect(coverColour()).toBe('#F6F1EA');
    expect(screen.queryByText('lune')).toBeNull();

    view.rerender(<SplashIntro start fontsLoaded />);
    await settle();
    expect(coverColour()).toBe('#D43F25');
    expect(screen.getByText('lune')).toBeTruthy();

    // 999 ms and then 1 ms more pin the limit from both sides.
    act(() => jest.advanceTimersByTime(999));
    expect(cover()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(cover()).toBeNull();
  });

  it('plays once it may start and removes itself when the run ends', async () => {
    const view = render(<SplashIntro start={false} fontsLoaded />);
    await settle();
    // However long the wait, nothing counts down while `start` is false.
    act(() => jest.advanceTimersByTime(5000));
    expect(cover()).not.toBeNull();

    view.rerender(<SplashIntro start fontsLoaded />);
    await settle();
    // A short step first, so that the requested animation frame comes and the playing phase
    // replaces the plain cover.
    act(() => jest.advanceTimersByTime(20));
    expect(screen.getByText('lune')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2900));
    expect(cover()).not.toBeNull();
    // The cover is still there 2920 ms after the start and gone by 3220 ms, so the run has to end
    // between the two.
    act(() => jest.advanceTimersByTime(300));
    expect(cover()).toBeNull();
  });

  it('sets the name in the system heaviest weight when the fonts failed', async () => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(true);
    render(<SplashIntro start fontsLoaded={false} />);
    await settle();
    const name = StyleSheet.flatten(screen.getByText(/^Kova/).props.style);
    expect(name).toMatchObject({ fontWeight: '900', fontSize: 46, color: '#FFFFFF' });
    // With no family named, the text falls back to the system font, where the weight 900 applies.
    expect(name.fontFamily).toBeUndefined();
  });

  it('counts a failed question about reduce motion as off', async () => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockRejectedValueOnce(new Error('no answer'));
    render(<SplashIntro start fontsLoaded />);
    await settle();
    act(() => jest.advanceTimersByTime(1500));
    // Still playing the intro: a still cover would have gone after 1000 ms.
    expect(cover()).not.toBeNull();
  });
});
