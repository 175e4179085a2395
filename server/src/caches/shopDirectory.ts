// The shops directory: the person's own shops, then the busiest shops of the areas they hold
// most cards in, then the busiest anywhere, at most DIRECTORY_CAP in all; or, from the phone's
// place, the shops nearest it first.
//
// Only the first part is the person's own. The rest is the same for everyone with the same
// areas, so each worker keeps it, and a directory request reads from the database only the
// person's side and the listings' version. A change to any listing moves the version on, so
// what is kept never shows less than the person's read saw; the order of the busiest
// (members joining) is read again after LIST_REFRESH_MS.
import { nearText, type Place } from '@kovalune/contract';

import type { Db } from '../db/database';
import { DIRECTORY_CAP, type ListedShop, type NearShop, nearestShops, otherShops, personsDirectory, personsSearch, searchShops, searchTerms } from '../repositories/listings';

/** Lists a worker keeps at most, of each kind (busiest, searches, nearest), the ones asked for last. */
export const LISTS_KEPT = 128;
/** How long a kept list's order may go unread. */
export const LIST_REFRESH_MS = 30_000;

/** The shops after the person's own, in the directory's order, and their JSON text. */
export interface Others {
  shops: ListedShop[];
  text: string;
}

interface Kept<T> {
  version: bigint;
  at: number;
  value: Promise<T>;
}

/** The last LISTS_KEPT values asked for, each read again once the version moved past it or it grew old. */
class KeptLists<T> {
  private readonly kept = new Map<string, Kept<T>>();

  constructor(private readonly clock: () => number) {}

  get(key: string, version: bigint, read: () => Promise<T>): Promise<T> {
    const now = this.clock();
    const found = this.kept.get(key);
    this.kept.delete(key);
    if (found && found.version >= version && now - found.at < LIST_REFRESH_MS) {
      this.kept.set(key, found); // the last asked for goes last
      return found.value;
    }
    const fresh: Kept<T> = { version, at: now, value: read() };
    this.kept.set(key, fresh);
    // A failed read is not kept: the next request reads again.
    fresh.value.catch(() => {
      if (this.kept.get(key) === fresh) this.kept.delete(key);
    });
    if (this.kept.size > LISTS_KEPT) this.kept.delete(this.kept.keys().next().value!);
    return fresh.value;
  }
}

export class ShopDirectory {
  private readonly others: KeptLists<Others>;
  private readonly searches: KeptLists<Others>;
  private readonly nearby: KeptLists<NearShop[]>;

  /** `publicUrl`: the origin the listings' photo addresses are made under. */
  constructor(
    private readonly publicUrl: string,
    clock: () => number = () => performance.now(),
  ) {
    this.others = new KeptLists(clock);
    this.searches = new KeptLists(clock);
    this.nearby = new KeptLists(clock);
  }

  /** The person's directory as the JSON text of a list of shop listings. */
  async listFor(db: Db, personId: string): Promise<string> {
    const mine = await personsDirectory(db, personId, this.publicUrl);
    if (mine.own.length >= DIRECTORY_CAP) return joinListings(mine.own);
    return withOwn(mine.own, await this.othersFor(db, mine.areas, BigInt(mine.version)));
  }

  /**
   * Every shop that matches `text` (trimmed, not empty), the person's own first, as the JSON
   * text of a list of shop listings. People search for the same few things, so the matches
   * are kept by their text like the busiest lists.
   */
  async searchFor(db: Db, personId: string, text: string): Promise<string> {
    const terms = searchTerms(text);
    const mine = await personsSearch(db, personId, terms, this.publicUrl);
    if (mine.own.length >= DIRECTORY_CAP) return joinListings(mine.own);
    // Keyed by what is looked for: texts that differ only in case look for the same.
    const found = this.searches.get(JSON.stringify(terms), BigInt(mine.version), async () => othersOf(await searchShops(db, terms, this.publicUrl)));
    return withOwn(mine.own, await found);
  }

  /**
   * The person's directory with the shops nearest `place` first, then those without a place
   * (or further than the nearest were looked for) in the directory's own order. The nearest
   * are kept by the place to about ten metres (`nearText`), as a phone that has not moved asks
   * again; the person's own shops among them are listed with their card.
   */
  async nearFor(db: Db, personId: string, place: Place): Promise<string> {
    const mine = await personsDirectory(db, personId, this.publicUrl);
    const version = BigInt(mine.version);
    const own = new Map(mine.own.map((s) => [s.id, s]));
    const near = (await this.nearestTo(db, place, version)).map((s) => own.get(s.id) ?? s);
    if (near.length >= DIRECTORY_CAP) return joinListings(near);
    const others = mine.own.length >= DIRECTORY_CAP ? [] : (await this.othersFor(db, mine.areas, version)).shops;
    const listed = new Set<string>();
    const shops = [...near, ...mine.own, ...others].filter((s) => !listed.has(s.id) && listed.add(s.id));
    return joinListings(shops.slice(0, DIRECTORY_CAP));
  }

  /** The shops nearest `place`, as kept (as someone holding no card there sees them); no older than `version`. */
  nearestTo(db: Db, place: Place, version: bigint): Promise<NearShop[]> {
    return this.nearby.get(nearText(place), version, () => nearestShops(db, place, this.publicUrl));
  }

  /** The busiest shops of `areas`, then of all, as kept; no older than `version`. */
  othersFor(db: Db, areas: string[], version: bigint): Promise<Others> {
    // As JSON, so no area's own text can make two lists of areas one key.
    return this.others.get(JSON.stringify(areas), version, async () => othersOf(await otherShops(db, areas, this.publicUrl)));
  }
}

const joinListings = (shops: readonly ListedShop[]) => `[${shops.map((s) => s.text).join(',')}]`;

const othersOf = (shops: ListedShop[]): Others => ({ shops, text: joinListings(shops) });

/** The person's own shops, then the others but those, DIRECTORY_CAP in all. */
function withOwn(own: readonly ListedShop[], others: Others): string {
  if (own.length === 0) return others.text;
  const ids = new Set(own.map((s) => s.id));
  return joinListings([...own, ...others.shops.filter((s) => !ids.has(s.id)).slice(0, DIRECTORY_CAP - own.length)]);
}
