// The maps app at a shop's position, with its name on the pin.
import type { MapPosition } from '@kovalune/contract/rules/place';

export function directionsLink(at: MapPosition, name: string): string {
  const point = `${at.lat},${at.lng}`;
  // Brackets in the name would end the pin's label early.
  const label = encodeURIComponent(name).replace(/\(/g, '%28').replace(/\)/g, '%29');
  return `geo:${point}?q=${point}(${label})`;
}
