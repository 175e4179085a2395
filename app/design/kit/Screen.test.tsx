/*
 * Checks the page frame inside a real in-memory router: the room kept around its content, where
 * Back leads without history, and how long the pull loader stays. Each case mounts a small set of
 * routes and reads the rendered tree, with the session replaced by a flag that the tests set. The
 * refresh cases run on fake timers, so the 700 ms hold is tested to the millisecond.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, Text } from 'react-native';

import { Screen, type ScreenProps } from './Screen';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outside variables only when
 * their names start with `mock`. The flag is read on each `useSession` call, so set it before
 * rendering.
 */
let mockSignedIn = false;
jest.mock('../../core/session', () => ({ useSession: () => ({ signedIn: mockSignedIn }) }));

/** A screen that counts as refreshing from the pull until "done" is pressed. */
function Reloading() {
  const [refreshing, setRefreshing] = useState(false);
  return (
    <Screen onRefresh={() => setRefreshing(true)} refreshing={refreshing}>
      <Pressable accessibilityRole="button" onPress={() => setRefreshing(false)}>
        <Text>done</Text>
      </Pressable>
    </Screen>
  );
}

/**
 * The props go to the `/page` route only; `/reloading` keeps its own state and ignores them.
 */
function open(props: Partial<ScreenProps>, initialUrl = '/page') {
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>home</Text>,
      login: () => <Text>login</Text>,
      page: () => (
        <Screen title="Details" {...props}>
          <Text>content</Text>
        </Screen>
      ),
      reloading: Reloading,
    },
    { initialUrl },
  );
}

/**
 * Reads the padding handed to the scroll view, since no layout is measured in these tests.
 */
const padding = () => screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle as { paddingTop: number; paddingBottom: number };

describe('Screen', () => {
  // The third case fixes the precedence: a tab screen with a footer gets the tab's 110, not the
  // footer's 112.
  it.each([
    ['a tab screen', { tab: true }, 110],
    ['a screen with a sticky footer', { stickyFooter: <Text>Pay</Text> }, 112],
    ['a tab screen with a sticky footer', { tab: true, stickyFooter: <Text>Pay</Text> }, 110],
    ['any other screen', {}, 28],
  ])('keeps room under the content of %s', (_, props, bottom) => {
    open(props);
    expect(padding()).toMatchObject({ paddingTop: 12, paddingBottom: bottom });
    expect(screen.getByText('content')).toBeTruthy();
  });

  // The router starts directly on `/page`, so there is no earlier entry and Back must take its
  // fallback.
  it.each([
    [false, '/login'],
    [true, '/'],
  ])('with nothing to go back to, Back replaces the screen (signed in %s: %s)', (signedIn, path) => {
    mockSignedIn = signedIn;
    const view = open({ back: true });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(view.getPathname()).toBe(path);
  });

  describe('pull to refresh', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Uses `queryByRole`, which gives null when nothing matches, so absence can be asserted
    // without throwing.
    const pullLoader = () => screen.queryByRole('progressbar', { name: 'Loading' });

    it('holds its own loader until 700 ms after the reload ends', () => {
      const onRefresh = jest.fn();
      open({ onRefresh });
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
      act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      expect(onRefresh).toHaveBeenCalledTimes(1);
      expect(pullLoader()).not.toBeNull();
      expect(padding().paddingTop).toBe(76);

      // A screen that passes no refreshing shows the loader for 700 ms.
      act(() => jest.advanceTimersByTime(699));
      expect(pullLoader()).not.toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(pullLoader()).toBeNull();
      expect(padding().paddingTop).toBe(12);
    });

    // Five seconds pass with the loader still up, which shows that the 700 ms count starts at
    // "done" and not at the pull.
    it('keeps the loader while the screen says it is refreshing', () => {
      open({}, '/reloading');
      act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      act(() => jest.advanceTimersByTime(5000));
      expect(pullLoader()).not.toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'done' }));
      act(() => jest.advanceTimersByTime(699));
      expect(pullLoader()).not.toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(pullLoader()).toBeNull();
    });
  });
});
