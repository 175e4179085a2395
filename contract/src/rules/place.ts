// Positions on the map: the box India fits in, a shop's position as the owner types it or the
// phone gives it, the `near` query's text ("lat,lng") and the distance between two positions
// along the Earth's surface. The service orders the directory by the same distance in SQL
// (`repositories/listings.ts`).

export interface Place {
  lat: number;
  lng: number;
}

/** A shop's position on the map. */
export type MapPosition = Place;

/** The box a position in India lies in, islands included; a position outside is a typing slip. */
export const INDIA_BOUNDS = { south: 6, north: 38, west: 68, east: 98 } as const;

export const placeInIndia = (p: Place): boolean =>
  p.lat >= INDIA_BOUNDS.south && p.lat <= INDIA_BOUNDS.north && p.lng >= INDIA_BOUNDS.west && p.lng <= INDIA_BOUNDS.east;

export const NEAR_TEXTS = {
  unreadable: 'Send the position as latitude and longitude, such as 28.6514,77.1907.',
  outOfIndia: 'That position is outside India.',
} as const;

const NUMBER = /^-?\d{1,3}(\.\d{1,8})?$/;

/** The position in a `near` text, or the sentence that refuses it. */
export function readNear(text: string): Place | { refused: string } {
  const parts = text.split(',').map((part) => part.trim());
  if (parts.length !== 2 || !parts.every((part) => NUMBER.test(part))) return { refused: NEAR_TEXTS.unreadable };
  const place = { lat: Number(parts[0]), lng: Number(parts[1]) };
  return placeInIndia(place) ? place : { refused: NEAR_TEXTS.outOfIndia };
}

/** The `near` text of a position, to about ten metres: a phone that hardly moved asks the same. */
export const nearText = (p: Place): string => `${p.lat.toFixed(4)},${p.lng.toFixed(4)}`;

export const EARTH_RADIUS_M = 6_371_008.8;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Metres between two positions (haversine). */
export function distanceMetres(a: Place, b: Place): number {
  const h = Math.sin(radians(b.lat - a.lat) / 2) ** 2 + Math.cos(radians(a.lat)) * Math.cos(radians(b.lat)) * Math.sin(radians(b.lng - a.lng) / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

export const PLACE_TEXTS = {
  both: 'Enter both the latitude and the longitude, or neither.',
  lat: `The latitude must be a number from ${INDIA_BOUNDS.south} to ${INDIA_BOUNDS.north}, as places in India have.`,
  lng: `The longitude must be a number from ${INDIA_BOUNDS.west} to ${INDIA_BOUNDS.east}, as places in India have.`,
};

const DEGREES = /^[+-]?\d{1,3}(\.\d{1,8})?$/;

/** One coordinate as typed, within its bounds, or null. */
function degrees(text: string, low: number, high: number): number | null {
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
  const lat = degrees(latText, INDIA_BOUNDS.south, INDIA_BOUNDS.north);
  if (lat === null) return { error: PLACE_TEXTS.lat, field: 'lat' };
  const lng = degrees(lngText, INDIA_BOUNDS.west, INDIA_BOUNDS.east);
  if (lng === null) return { error: PLACE_TEXTS.lng, field: 'lng' };
  return { lat, lng };
}
