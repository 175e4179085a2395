// Runs a load when the screen comes in front and again at an interval while it stays there:
// in focus, with the app itself in the foreground. A hidden browser tab counts as background.
import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/** Only a backgrounded app is out of sight; a state not known yet counts as in front. */
export function appInFront(state: AppStateStatus | null | undefined): boolean {
  return state !== 'background';
}

export function useWhileInFront(run: () => unknown, everyMs: number): void {
  useFocusEffect(
    useCallback(() => {
      let timer: ReturnType<typeof setInterval> | null = null;
      const start = () => {
        if (timer) return;
        void run();
        timer = setInterval(() => void run(), everyMs);
      };
      const stop = () => {
        if (timer) clearInterval(timer);
        timer = null;
      };
      if (appInFront(AppState.currentState)) start();
      const subscription = AppState.addEventListener('change', (state) => (appInFront(state) ? start() : stop()));
      return () => {
        subscription.remove();
        stop();
      };
    }, [run, everyMs]),
  );
}
