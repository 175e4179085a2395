// Where the phone is, for listing shops nearest it. Asked only when the customer taps the
// directory's "Near me" (the system's prompt on a phone, the browser's on the web, both
// through expo-location) and kept while the app runs, so the home's suggestions follow the
// same choice. Until then, and after a refusal, nothing is known and the lists keep their
// usual order.

import * as Location from 'expo-location';
import { useSyncExternalStore } from 'react';

import { type Place, placeInIndia } from '@kovalune/contract/rules/place';

export type PhonePlace =
  | { state: 'off' }
  | { state: 'asking' }
  | { state: 'on'; place: Place }
  | { state: 'refused' }
  /** The position could not be read, or lies outside India. */
  | { state: 'failed'; reason: 'unread' | 'outside' };

let current: PhonePlace = { state: 'off' };
const listeners = new Set<() => void>();

function become(next: PhonePlace): void {
  current = next;
  for (const listener of listeners) listener();
}

/** Asks for the permission, then reads the position. */
export async function askPhonePlace(): Promise<void> {
  if (current.state === 'asking') return;
  become({ state: 'asking' });
  try {
    const permission = await Location.requestForegroundPermissionsAsync();
    if (!permission.granted) return become({ state: 'refused' });
    const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
    const place = { lat: coords.latitude, lng: coords.longitude };
    become(placeInIndia(place) ? { state: 'on', place } : { state: 'failed', reason: 'outside' });
  } catch {
    become({ state: 'failed', reason: 'unread' });
  }
}

/** Back to the usual order; the permission itself stays as the customer gave it. */
export function forgetPhonePlace(): void {
  become({ state: 'off' });
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

export function usePhonePlace(): PhonePlace {
  return useSyncExternalStore(subscribe, () => current);
}

/** The place, when the customer gave it. */
export const placeOf = (p: PhonePlace): Place | undefined => (p.state === 'on' ? p.place : undefined);
