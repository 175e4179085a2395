// The version of an owner's customer directory, as the phone keeps it and sends it back: the
// shop it is of, the change log it was read from, the snapshot the list was read in (which
// transactions it saw), the India day its birthdays were counted on and when it was given.

/** A version older than this is answered in full: the notes of removed customers are not kept for ever. */
export const CHANGES_KEPT_MS = 30 * 24 * 60 * 60 * 1000;
/** How far ahead of this machine's clock another machine's version may be given. */
const CLOCKS_APART_MS = 60 * 60 * 1000;
/**
 * The longest snapshot a version carries. A busy database has many transactions running at
 * once; past this, the version says only that it saw nothing at or after the oldest of them,
 * which sends again what those saw (a few records) and keeps the version short.
 */
const SNAPSHOT_CHARS = 300;

export interface CustomerVersion {
  shopId: string;
  /** The change log's name. */
  epoch: string;
  /** The snapshot the list was read in, as PostgreSQL writes one (`xmin:xmax:running,…`). */
  snapshot: string;
  /** YYYY-MM-DD in India. */
  day: string;
  /** Milliseconds since 1970. */
  givenAt: number;
}

const FORM = /^([\w-]{1,64})\.([0-9a-f]{1,32})\.(\d{1,19}:\d{1,19}:(?:\d{1,19}(?:,\d{1,19}){0,99})?)\.(\d{4})(\d{2})(\d{2})\.(\d{1,15})$/;

export function versionText(v: CustomerVersion): string {
  return `${v.shopId}.${v.epoch}.${keptSnapshot(v.snapshot)}.${v.day.replaceAll('-', '')}.${v.givenAt}`;
}

/** The snapshot as a version carries it: itself, or past its length, one that saw nothing from its xmin on. */
export function keptSnapshot(snapshot: string): string {
  if (snapshot.length <= SNAPSHOT_CHARS) return snapshot;
  const xmin = snapshot.slice(0, snapshot.indexOf(':'));
  return `${xmin}:${xmin}:`;
}

/** Whether the text is a snapshot PostgreSQL reads: xmin ≤ xmax, and the running ones rising between them. */
function isSnapshot(text: string): boolean {
  const [xmin, xmax, running] = text.split(':') as [string, string, string];
  const min = BigInt(xmin);
  const max = BigInt(xmax);
  if (min > max || max >= 2n ** 64n) return false;
  let last = min - 1n;
  for (const one of running ? running.split(',') : []) {
    const xid = BigInt(one);
    if (xid <= last || xid >= max) return false;
    last = xid;
  }
  return true;
}

/** The version a text names, or null when it is not one. */
export function readVersion(text: string): CustomerVersion | null {
  const m = FORM.exec(text);
  if (!m) return null;
  const [, shopId, epoch, snapshot, y, mo, d, at] = m as unknown as [string, string, string, string, string, string, string, string];
  if (!isSnapshot(snapshot)) return null;
  const day = `${y}-${mo}-${d}`;
  const date = new Date(`${day}T00:00:00Z`);
  if (Number.isNaN(date.getTime()) || date.toISOString().slice(0, 10) !== day) return null;
  return { shopId, epoch, snapshot, day, givenAt: Number(at) };
}

/**
 * Whether the changes since `v` can answer for the shop at `now`: a version of another shop,
 * too old, or given later than now is answered in full. Whether it is of this change log and
 * not from its future is for the database to say.
 */
export function answerableAsChanges(v: CustomerVersion, shopId: string, now: Date): boolean {
  const age = now.getTime() - v.givenAt;
  return v.shopId === shopId && age <= CHANGES_KEPT_MS && age >= -CLOCKS_APART_MS;
}
