// Where a page of a shop's public reviews ends, as the next page's `before`: the last review's
// time in whole microseconds (the database's own precision, so reviews written in the same
// millisecond still part) and its id, which orders reviews of the same moment.

export interface ReviewCursor {
  /** The review's `updated_at` in microseconds since 1970, as the database gives it. */
  micros: bigint;
  id: string;
}

const CURSOR = /^(\d{1,16})\.([A-Za-z0-9_-]{1,64})$/;

export const cursorText = (c: ReviewCursor): string => `${c.micros}.${c.id}`;

/** The cursor a page gave, or null for any other text. */
export function readCursor(text: string): ReviewCursor | null {
  const m = CURSOR.exec(text);
  return m ? { micros: BigInt(m[1]!), id: m[2]! } : null;
}

/** The cursor's time as a timestamp the database reads exactly, microseconds and all. */
export function cursorTime(c: ReviewCursor): string {
  const ms = c.micros / 1000n;
  const whole = new Date(Number(ms)).toISOString().slice(0, 19);
  return `${whole}.${String(c.micros % 1_000_000n).padStart(6, '0')}Z`;
}
