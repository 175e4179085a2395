// Positions on the map: the box India fits in, the `near` query's text ("lat,lng") and the
// distance between two positions along the Earth's surface. The service orders the directory
// by the same distance in SQL (`repositories/listings.ts`).

export interface Place {
  lat: number;
  lng: number;
}

/** The box a position in India lies in, islands included. */
export const INDIA_BOUNDS = { south: 6, north: 37.5, west: 68, east: 97.5 } as const;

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
