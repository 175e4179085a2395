// In the browser, the maps web page at a shop's position (it opens the maps app where one is installed).
import type { MapPosition } from '@kovalune/contract/rules/place';

export function directionsLink(at: MapPosition, _name: string): string {
  return `https://www.google.com/maps/search/?api=1&query=${at.lat},${at.lng}`;
}
