// How far a shop is, as a card shows it: "300 m" under a kilometre (to ten metres), "1.2 km"
// under ten (to a tenth), "12 km" beyond (whole kilometres). Each step is taken after
// rounding, so 996 m reads "1.0 km" and 9.96 km reads "10 km", never "1000 m" or "10.0 km".

export function distanceLabel(metres: number, t: (key: string) => string): string {
  const tens = Math.max(10, Math.round(metres / 10) * 10);
  if (tens < 1000) return t('{n} m').replace('{n}', String(tens));
  const tenths = Math.round(metres / 100) / 10;
  if (tenths < 10) return t('{n} km').replace('{n}', tenths.toFixed(1));
  return t('{n} km').replace('{n}', String(Math.round(metres / 1000)));
}
