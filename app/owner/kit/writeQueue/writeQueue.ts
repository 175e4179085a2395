// The bills and khata entries saved while the service could not be reached, kept on the
// phone until they are sent. Writes go out one at a time, oldest first, each under its
// write key, so a write sent again after a failure mid-send is still recorded once. A write
// goes out only under the shop it was made in (x-shop names the shop worked on) and the
// person who made it: the service records who saved a bill by the sign-in that sends it.
import type { OwnerActionAnswer } from '@kovalune/contract';

import { ApiError, api, chosenShopId, signedInPerson } from '../../../core/api';
import { readLocal, writeLocal } from '../../../core/localStore';
import { failureOf, refusalOf } from '../../../design/write';

import { knownOffline } from './online';
import { isWaiting, keyOf, queuedWrites, type QueuedWrite } from './queuedWrite';

export type WriteOutcome =
  /** The service recorded it; its whole answer. */
  | { sent: OwnerActionAnswer }
  /** Kept on the phone to be sent later. */
  | { queued: true }
  /** The service's sentence: nothing was recorded. */
  | { refused: string };

export type QueueDeps = {
  send: (write: QueuedWrite) => Promise<OwnerActionAnswer>;
  read: () => Promise<string | null>;
  save: (text: string) => Promise<void>;
  /** The shop the app is working on now; the empty text while none is chosen. */
  shop: () => string;
  /** The signed-in person; the empty text while nobody is. */
  person: () => string;
  offline: () => boolean;
};

/** `sent` is true when a change came from a write the service has now recorded. */
export type QueueListener = (sent: boolean) => void;

export type WriteQueue = ReturnType<typeof createWriteQueue>;

/**
 * Whether a failed send may be tried again: the service was not reached, the sign-in has to
 * be renewed first, or the service was briefly unable to answer. Any other answer is the
 * service's word on the write.
 */
export function sendLater(error: unknown): boolean {
  if (!(error instanceof ApiError)) return true;
  return error.status === 0 || error.status === 401 || error.status === 408 || error.status === 429 || error.status >= 500;
}

export function createWriteQueue(deps: QueueDeps) {
  let writes: readonly QueuedWrite[] = [];
  let loading: Promise<void> | null = null;
  let sending: Promise<void> | null = null;
  let again = false;
  let saving: Promise<void> = Promise.resolve();
  const listeners = new Set<QueueListener>();

  const changed = (sent: boolean) => {
    for (const listener of listeners) listener(sent);
  };

  /** Reads the kept writes back once; writes made before that stay, after the kept ones. */
  function load(): Promise<void> {
    loading ??= deps
      .read()
      .then((text) => {
        const kept = queuedWrites(text ? JSON.parse(text) : []);
        const keys = new Set(kept.map(keyOf));
        writes = [...kept, ...writes.filter((w) => !keys.has(keyOf(w)))];
        changed(false);
      })
      // Unreadable storage keeps nothing from before; the writes of this run still wait.
      .catch(() => {});
    return loading;
  }

  /** Stores the list as it is now, one store after another so the last one wins. */
  function persist(): Promise<void> {
    const text = JSON.stringify(writes);
    saving = saving.then(() => deps.save(text)).catch(() => {});
    return saving;
  }

  function update(next: readonly QueuedWrite[], sent = false): Promise<void> {
    writes = next;
    changed(sent);
    return persist();
  }

  async function add(write: QueuedWrite): Promise<void> {
    await load();
    if (writes.some((w) => keyOf(w) === keyOf(write))) return;
    await update([...writes, { ...write, person: deps.person() }]);
  }

  /** The shop's kept writes made by the signed-in person, oldest first. */
  function mine(shopId: string): QueuedWrite[] {
    const person = deps.person();
    return writes.filter((w) => w.body.shopId === shopId && w.person === person);
  }

  async function attempt(write: QueuedWrite): Promise<WriteOutcome> {
    let answer: OwnerActionAnswer;
    try {
      answer = await deps.send(write);
    } catch (error) {
      return sendLater(error) ? { queued: true } : { refused: failureOf(error) };
    }
    return answer.ok === true ? { sent: answer } : { refused: refusalOf(answer) };
  }

  /** Sends the chosen shop's waiting writes oldest first, until one has to wait for the network. */
  async function drain(): Promise<void> {
    for (;;) {
      const shop = deps.shop();
      const next = mine(shop).find(isWaiting);
      if (shop === '' || deps.person() === '' || !next || deps.offline()) return;
      const outcome = await attempt(next);
      if ('queued' in outcome) return;
      const key = keyOf(next);
      if ('sent' in outcome) await update(writes.filter((w) => keyOf(w) !== key), true);
      else await update(writes.map((w) => (keyOf(w) === key ? { ...w, refusal: outcome.refused } : w)));
    }
  }

  return {
    load,

    /** Every kept write, waiting or refused, of every shop and person, in the order they were made. */
    writes: (): readonly QueuedWrite[] => writes,

    mine,

    /** The shop's writes by the signed-in person still to be sent. */
    waiting: (shopId: string): QueuedWrite[] => mine(shopId).filter(isWaiting),

    subscribe(listener: QueueListener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },

    /**
     * Sends the write now when nothing of its shop waits before it and the phone is not known
     * to be offline; otherwise, or when the send fails on the network, keeps it to be sent in
     * its turn. A refusal of a write sent now is answered, never kept.
     */
    async submit(write: QueuedWrite): Promise<WriteOutcome> {
      await load();
      if (deps.offline() || mine(write.body.shopId).some(isWaiting)) {
        await add(write);
        void this.flush();
        return { queued: true };
      }
      const outcome = await attempt(write);
      if ('queued' in outcome) await add(write);
      return outcome;
    },

    /** Sends what waits; a call while sending runs one more round after it. */
    flush(): Promise<void> {
      if (sending) {
        again = true;
        return sending;
      }
      sending = (async () => {
        await load();
        // A call that came during a round that had to stop (the network came back, say) gets
        // one more round of its own.
        do {
          again = false;
          await drain();
        } while (again);
      })().finally(() => {
        sending = null;
      });
      return sending;
    },

    /** Forgets a refused write once the owner has seen its sentence; a waiting one stays. */
    async dismiss(key: string): Promise<void> {
      await load();
      await update(writes.filter((w) => keyOf(w) !== key || isWaiting(w)));
    },
  };
}

function sendWrite(write: QueuedWrite): Promise<OwnerActionAnswer> {
  return write.action === 'bill/save' ? api('owner/bill/save', write.body) : api('owner/khata', write.body);
}

const QUEUE_KEY = 'kv_write_queue';

/** The app's one queue. */
export const writeQueue = createWriteQueue({
  send: sendWrite,
  read: () => readLocal(QUEUE_KEY),
  save: (text) => writeLocal(QUEUE_KEY, text),
  shop: chosenShopId,
  person: signedInPerson,
  offline: knownOffline,
});
