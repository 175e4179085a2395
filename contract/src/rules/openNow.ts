// Whether a shop is open at the time of day given, in India. Times are two-digit
// 24-hour "HH:MM", perhaps with seconds, so they compare correctly as text.

/** Null when the time or either end of the hours is missing. */
export function openNow(local: string | null | undefined, opens: string | null | undefined, closes: string | null | undefined): boolean | null {
  if (!local || !opens || !closes) return null;
  const o = opens.slice(0, 5);
  const c = closes.slice(0, 5);
  // Hours past midnight wrap round; equal times read as closed all day.
  if (o <= c) return o <= local && local < c;
  return local >= o || local < c;
}
