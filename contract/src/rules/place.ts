// Where a shop is: a map position within India, as the owner types it or the phone gives it.

/** India's mainland and islands, in degrees; a position outside is a typing slip. */
export const INDIA_BOUNDS = { lat: [6, 38], lng: [68, 98] } as const;

export const PLACE_TEXTS = {
  both: 'Enter both the latitude and the longitude, or neither.',
  lat: `The latitude must be a number from ${INDIA_BOUNDS.lat[0]} to ${INDIA_BOUNDS.lat[1]}, as places in India have.`,
  lng: `The longitude must be a number from ${INDIA_BOUNDS.lng[0]} to ${INDIA_BOUNDS.lng[1]}, as places in India have.`,
};

export interface MapPosition {
  lat: number;
  lng: number;
}

const DEGREES = /^[+-]?\d{1,3}(\.\d{1,8})?$/;

/** One coordinate as typed, within its bounds, or null. */
function degrees(text: string, [low, high]: readonly [number, number]): number | null {
  const t = text.trim();
  if (!DEGREES.test(t)) return null;
  const n = Number(t);
  return n >= low && n <= high ? n : null;
}

/**
 * The position typed as latitude and longitude: null when both are left empty, else the
 * position or the sentence that refuses it.
 */
export function readPosition(latText: string, lngText: string): MapPosition | null | { error: string; field: 'lat' | 'lng' } {
  if (latText.trim() === '' && lngText.trim() === '') return null;
  if (latText.trim() === '' || lngText.trim() === '') return { error: PLACE_TEXTS.both, field: latText.trim() === '' ? 'lat' : 'lng' };
  const lat = degrees(latText, INDIA_BOUNDS.lat);
  if (lat === null) return { error: PLACE_TEXTS.lat, field: 'lat' };
  const lng = degrees(lngText, INDIA_BOUNDS.lng);
  if (lng === null) return { error: PLACE_TEXTS.lng, field: 'lng' };
  return { lat, lng };
}
