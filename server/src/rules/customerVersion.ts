// The version of an owner's customer directory, as the phone keeps it and sends it back: the
// shop it is of, the change log it was read from, the oldest transaction still running when it
// was read, the India day its birthdays were counted on and when it was given.

/** A version older than this is answered in full: the notes of removed customers are not kept for ever. */
export const CHANGES_KEPT_MS = 30 * 24 * 60 * 60 * 1000;
/** How far ahead of this machine's clock another machine's version may be given. */
const CLOCKS_APART_MS = 60 * 60 * 1000;

export interface CustomerVersion {
  shopId: string;
  /** The change log's name. */
  epoch: string;
  /** The xmin of the snapshot the list was read in, as decimal text. */
  xmin: string;
  /** YYYY-MM-DD in India. */
  day: string;
  /** Milliseconds since 1970. */
  givenAt: number;
}

const FORM = /^([\w-]{1,64})\.([0-9a-f]{1,32})\.(\d{1,19})\.(\d{4})(\d{2})(\d{2})\.(\d{1,15})$/;

export function versionText(v: CustomerVersion): string {
  return `${v.shopId}.${v.epoch}.${v.xmin}.${v.day.replaceAll('-', '')}.${v.givenAt}`;
}

/** The version a text names, or null when it is not one. */
export function readVersion(text: string): CustomerVersion | null {
  const m = FORM.exec(text);
  if (!m) return null;
  const [, shopId, epoch, xmin, y, mo, d, at] = m as unknown as [string, string, string, string, string, string, string, string];
  const day = `${y}-${mo}-${d}`;
  const date = new Date(`${day}T00:00:00Z`);
  if (Number.isNaN(date.getTime()) || date.toISOString().slice(0, 10) !== day) return null;
  return { shopId, epoch, xmin, day, givenAt: Number(at) };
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
