// The owner's customer directory, kept on the phone per shop with the version the service gave
// it: a screen opens with the kept list at once, and a reload asks only for what changed since
// that version. Stored with AsyncStorage (the browser's localStorage on the web), in pieces
// small enough for Android's storage to read back, and forgotten at sign-out.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { CustomerChangesAnswer, CustomerRecord, CustomersAnswer } from '@kovalune/contract';

import { api, chosenShopId } from './api';

const PREFIX = 'kv_directory:';
/** Customers a stored piece holds: about 150 KB, well under what Android reads in one go. */
const PIECE = 1000;

/** A record is stored as its values in this order, without its field names: half the bytes. */
const FIELDS = [
  'id',
  'name',
  'phone',
  'cardNo',
  'visits',
  'lastVisit',
  'joinedAt',
  'stamps',
  'points',
  'prepaid',
  'due',
  'birthdayThisWeek',
  'offerConsent',
  'blocked',
  'referredBy',
] as const satisfies readonly (keyof CustomerRecord)[];
type Missing = Exclude<keyof CustomerRecord, (typeof FIELDS)[number]>;
// A field added to the record and not to FIELDS would be lost on the phone: this stops compiling.
const complete: [Missing] extends [never] ? true : never = true;
void complete;
const FORM = FIELDS.join(',');

/** What is stored beside the pieces: the answer without its customers. */
interface Stored {
  form: string;
  /** Names this write's pieces, so a write cut short never mixes with the one before. */
  write: string;
  pieces: number;
  rest: Omit<CustomersAnswer, 'directory'>;
}

/** The shop a kept list is filed under: the chosen one, or the person's first. */
const shopKey = () => chosenShopId() || '-';
const metaKey = (shop: string) => `${PREFIX}${shop}`;
const pieceKey = (shop: string, write: string, i: number) => `${PREFIX}${shop}:${write}:${i}`;

/** Each shop's kept list, the name of the stored pieces holding it, and which load brought it. */
const memory = new Map<string, { answer: CustomersAnswer; write: string | null; seq: number }>();
let started = 0;
/** Moves on at every forgetting, so an answer that arrives afterwards is not kept. */
let generation = 0;

/** The list with the changes applied: changed records in place, the removed taken out, new ones last. */
export function withChanges(kept: CustomersAnswer, changes: CustomerChangesAnswer): CustomersAnswer {
  const { changed, removed, ...rest } = changes;
  const gone = new Set(removed);
  const fresh = new Map(changed.map((c) => [c.id, c]));
  const directory = kept.directory.filter((c) => !gone.has(c.id)).map((c) => fresh.get(c.id) ?? c);
  const known = new Set(kept.directory.map((c) => c.id));
  const added = changed.filter((c) => !known.has(c.id)).sort((a, b) => a.joinedAt.localeCompare(b.joinedAt) || (a.id < b.id ? -1 : 1));
  return { ...rest, directory: [...directory, ...added] };
}

/** The chosen shop's kept list already in memory, or undefined. */
export function keptDirectory(): CustomersAnswer | undefined {
  return memory.get(shopKey())?.answer;
}

async function readStored(shop: string): Promise<{ answer: CustomersAnswer; write: string } | null> {
  try {
    const text = await AsyncStorage.getItem(metaKey(shop));
    if (!text) return null;
    const stored = JSON.parse(text) as Stored;
    if (stored.form !== FORM) return null;
    const keys = Array.from({ length: stored.pieces }, (_, i) => pieceKey(shop, stored.write, i));
    const pieces = keys.length ? await AsyncStorage.multiGet(keys) : [];
    const directory: CustomerRecord[] = [];
    for (const [, piece] of pieces) {
      if (piece === null) return null;
      for (const values of JSON.parse(piece) as unknown[][]) {
        directory.push(Object.fromEntries(FIELDS.map((f, i) => [f, values[i]])) as unknown as CustomerRecord);
      }
    }
    return { answer: { ...stored.rest, directory }, write: stored.write };
  } catch {
    // An unreadable kept list is no list: the next load is a full one.
    return null;
  }
}

/**
 * Stores the list. `stored` names the pieces already holding this very list, when there are:
 * then only what is beside it is written. Pieces of other writes of the shop go. A failed
 * write keeps the list in memory only; gives the name of the pieces holding it, or null.
 */
async function store(shop: string, answer: CustomersAnswer, stored: string | null): Promise<string | null> {
  const { directory, ...rest } = answer;
  const write = stored ?? Math.random().toString(36).slice(2, 10);
  const count = Math.ceil(directory.length / PIECE);
  const meta: Stored = { form: FORM, write, pieces: count, rest };
  try {
    if (!stored) {
      const pieces = Array.from({ length: count }, (_, i): [string, string] => [
        pieceKey(shop, write, i),
        JSON.stringify(directory.slice(i * PIECE, (i + 1) * PIECE).map((c) => FIELDS.map((f) => c[f] ?? null))),
      ]);
      if (pieces.length) await AsyncStorage.multiSet(pieces);
    }
    await AsyncStorage.setItem(metaKey(shop), JSON.stringify(meta));
  } catch {
    return null;
  }
  await removePieces((key) => key.startsWith(`${metaKey(shop)}:`) && !key.startsWith(`${metaKey(shop)}:${write}:`)).catch(() => {});
  return write;
}

/**
 * Writes and removals run one after another, so none takes away the pieces another is
 * writing, and a removal at sign-out comes after every write begun before it.
 */
let writing: Promise<unknown> = Promise.resolve();
function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const turn = writing.then(work);
  writing = turn.catch(() => null);
  return turn;
}

async function removePieces(which: (key: string) => boolean): Promise<void> {
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX) && which(key));
  if (keys.length) await AsyncStorage.multiRemove(keys);
}

/**
 * The chosen shop's directory as the service has it now. `onKept` gets the list kept on the
 * phone first, when it was not in memory yet. Of loads that overlap, an answer that arrives
 * after a later load's is not kept (the newer list is given instead); changes apply to the
 * list as kept when they arrive, and their version, the older of the two at worst, brings the
 * rest at the next load. A changes answer that does not fit the kept list (another shop's) is
 * asked again in full.
 */
export async function loadDirectory(onKept: (kept: CustomersAnswer) => void = () => {}): Promise<CustomersAnswer> {
  const shop = shopKey();
  const at = generation;
  const seq = ++started;
  if (!memory.has(shop)) {
    const stored = await readStored(shop);
    if (stored && at === generation && !memory.has(shop)) {
      memory.set(shop, { ...stored, seq: 0 });
      onKept(stored.answer);
    }
  }
  const base = memory.get(shop);
  const version = base?.answer.version;
  let answer: CustomersAnswer | CustomerChangesAnswer;
  try {
    answer = version ? await api(`owner/customers?since=${encodeURIComponent(version)}`) : await api('owner/customers');
  } catch (e) {
    // The client stops choosing a shop the service refuses (a member taken off its staff):
    // its list goes with it, so it is not shown under the refusal.
    if (shopKey() !== shop && at === generation) await forgetShop(shop);
    throw e;
  }
  // Forgotten meanwhile (signed out): the answer goes to the screen that asked, and no further.
  if (at !== generation) return 'changed' in answer ? withChanges(base!.answer, answer) : answer;
  const kept = memory.get(shop);
  let next: CustomersAnswer;
  let sameList = false;
  if (!('changed' in answer)) next = answer;
  else if (kept && kept.answer.shopId === answer.shopId) {
    next = withChanges(kept.answer, answer);
    sameList = answer.changed.length === 0 && answer.removed.length === 0;
  } else next = await api('owner/customers');
  if (at !== generation) return next;
  const now = memory.get(shop);
  if (now && now.seq > seq) return now.answer;
  memory.set(shop, { answer: next, write: null, seq });
  const write = await inTurn(() => (at === generation ? store(shop, next, sameList && now === kept ? (kept?.write ?? null) : null) : Promise.resolve(null)));
  const after = memory.get(shop);
  if (at === generation && after?.answer === next) after.write = write;
  return next;
}

async function forgetShop(shop: string): Promise<void> {
  memory.delete(shop);
  // What cannot be removed cannot be read back either.
  await inTurn(() => removePieces((key) => key === metaKey(shop) || key.startsWith(`${metaKey(shop)}:`))).catch(() => {});
}

/** Forgets every kept directory, in memory and on the phone: at sign-out, and before a sign-in. */
export async function forgetKeptDirectories(): Promise<void> {
  generation++;
  memory.clear();
  // Storage that cannot be read cannot show a list either.
  await inTurn(() => removePieces(() => true)).catch(() => {});
}
