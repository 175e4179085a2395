import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

import { knownOffline, onBackOnline } from './online';
import type { QueuedWrite } from './queuedWrite';
import { writeQueue, type WriteOutcome } from './writeQueue';

/** How often waiting writes are tried again while the app is open. */
export const RETRY_MS = 15_000;

const subscribe = (onChange: () => void) => writeQueue.subscribe(onChange);

/**
 * The shop's kept writes by the signed-in person, waiting or refused, oldest first. `onSent` runs when one of them
 * has been recorded by the service, so the screen loads again what it shows.
 */
export function useQueuedWrites(shopId: string, onSent?: () => void): QueuedWrite[] {
  // Redrawn whenever the list changes; the person's and shop's part of it is taken here.
  useSyncExternalStore(subscribe, writeQueue.writes);
  const sentRef = useRef(onSent);
  sentRef.current = onSent;
  useEffect(() => {
    void writeQueue.load();
    return writeQueue.subscribe((sent) => {
      if (sent) sentRef.current?.();
    });
  }, []);
  return writeQueue.mine(shopId);
}

/** Sends the kept writes at start, when the network comes back, at an interval and when the app returns to the front. */
export function useQueueSender(): void {
  useEffect(() => {
    const flush = () => {
      if (!knownOffline()) void writeQueue.flush();
    };
    flush();
    const stopOnline = onBackOnline(flush);
    const timer = setInterval(flush, RETRY_MS);
    const front = AppState.addEventListener('change', (state) => {
      if (state === 'active') flush();
    });
    return () => {
      stopOnline();
      clearInterval(timer);
      front.remove();
    };
  }, []);
}

/** Sends a bill or khata entry, or keeps it to send later; one at a time, like `useAction`. */
export function useSendOrQueue(): { busy: boolean; submit: (write: QueuedWrite) => Promise<WriteOutcome | null> } {
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);
  const submit = useCallback(async (write: QueuedWrite) => {
    if (inFlight.current) return null;
    inFlight.current = true;
    setBusy(true);
    try {
      return await writeQueue.submit(write);
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, submit };
}
