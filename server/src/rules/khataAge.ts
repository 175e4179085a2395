// How long a khata balance has been unpaid: payments pay off the oldest additions first, a
// cancelled bill takes back its own addition, and money beyond what is owed (a bill cancelled
// after it was paid) is the customer's credit, used up by the next additions and by a refund
// of it (which, at most the credit, never leaves anything owed).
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
  let credit = 0n;
  const takeFrom = (o: { left: bigint }, amount: bigint): bigint => {
    const used = o.left < amount ? o.left : amount;
    o.left -= used;
    return amount - used;
  };
  for (const e of entries) {
    if (e.amount > 0n) {
      const added = { left: e.amount, at: e.at, billId: e.billId };
      credit = takeFrom(added, credit);
      open.push(added);
      continue;
    }
    let paid = -e.amount;
    if (e.kind === 'bill-cancel') {
      const own = open.find((o) => o.billId !== null && o.billId === e.billId && o.left > 0n);
      if (own) paid = takeFrom(own, paid);
    }
    for (const o of open) {
      if (paid === 0n) break;
      paid = takeFrom(o, paid);
    }
    credit += paid;
  }
  const oldest = open.find((o) => o.left > 0n);
  return oldest ? Math.max(0, Math.floor((now.getTime() - oldest.at.getTime()) / DAY_MS)) : 0;
}
