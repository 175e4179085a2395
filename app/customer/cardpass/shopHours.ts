/** Opening hours as "HH:MM – HH:MM", or null unless both ends are known. */
export function shopHours(opens: string | null | undefined, closes: string | null | undefined): string | null {
  if (!opens || !closes) return null;
  return `${opens.slice(0, 5)} – ${closes.slice(0, 5)}`;
}
