/** A stamp code printed at the counter: `/s/` exactly, in lower case. */
export function isStampCode(data: string): boolean {
  return data.includes('/s/');
}

/** A stamp code is posted by itself once per value while the card pass stays open. */
export function stampPostDue(data: string, alreadyPosted: string | null): boolean {
  return isStampCode(data) && data !== alreadyPosted;
}
