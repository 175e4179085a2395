// The phone has no network signal the app listens to: a write is tried, and a failed one is
// tried again at an interval, at start and when the app comes back to the front.

/** Whether the phone says it has no network at all; without a signal, never. */
export function knownOffline(): boolean {
  return false;
}

/** Calls `listener` when the network comes back; gives the way to stop. */
export function onBackOnline(_listener: () => void): () => void {
  return () => {};
}
