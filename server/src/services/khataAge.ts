// How long a khata balance has been unpaid: payments pay off the oldest additions first, and
// a cancelled bill takes back its own addition.
export interface AgeEntry {
  kind: string;
  amount: bigint;
  billId: string | null;
  at: Date;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Whole days since the oldest addition that is not yet paid off; 0 when nothing is pending. */
export function khataAge(entries: AgeEntry[], now: Date): number {
  const open: { left: bigint; at: Date; billId: string | null }[] = [];
  for (const e of entries) {
    if (e.amount > 0n) {
      open.push({ left: e.amount, at: e.at, billId: e.billId });
      continue;
    }
    let credit = -e.amount;
    if (e.kind === 'bill-cancel') {
      const own = open.find((o) => o.billId !== null && o.billId === e.billId && o.left > 0n);
      if (own) {
        const used = own.left < credit ? own.left : credit;
        own.left -= used;
        credit -= used;
      }
    }
    for (const o of open) {
      if (credit === 0n) break;
      const used = o.left < credit ? o.left : credit;
      o.left -= used;
      credit -= used;
    }
  }
  const oldest = open.find((o) => o.left > 0n);
  return oldest ? Math.max(0, Math.floor((now.getTime() - oldest.at.getTime()) / DAY_MS)) : 0;
}
