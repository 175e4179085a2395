// The phone's reduce-motion setting, held once for the whole app: false until
// the system answers, then kept in step with every change the user makes.

import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

let current = false;
let listening = false;
const listeners = new Set<() => void>();

function update(value: boolean) {
  if (value === current) return;
  current = value;
  listeners.forEach((listener) => listener());
}

/** Follows the system's changes from the first use on; true the first time. */
function follow(): boolean {
  if (listening) return false;
  listening = true;
  AccessibilityInfo.addEventListener('reduceMotionChanged', (value) => update(Boolean(value)));
  return true;
}

function ask(): Promise<boolean> {
  return AccessibilityInfo.isReduceMotionEnabled().then(
    (value) => {
      update(Boolean(value));
      return Boolean(value);
    },
    () => false,
  );
}

function listen() {
  if (follow()) void ask();
}

/**
 * Asks the system now. A failed question counts as off but leaves the held
 * value alone.
 */
export function askReduceMotion(): Promise<boolean> {
  follow();
  return ask();
}

/** The held value, for event handlers that must not redraw. */
export function reduceMotion(): boolean {
  listen();
  return current;
}

function subscribe(listener: () => void) {
  listen();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => current;

/** The held value for drawing; redraws when the setting changes. */
export function useReduceMotion(): boolean {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
