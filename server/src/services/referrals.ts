// Referral links: the shop's join link with `?r={code}`, the sharing customer's code.

const REF = /[?&]r=([A-Za-z0-9]{4,40})(?:[&#]|$)/;

/** The referrer code a scanned join link carries, when it has one. */
export function referrerCode(link: string): string | null {
  return REF.exec(link)?.[1] ?? null;
}
