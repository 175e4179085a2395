/** The shop's stamp card that is on, if any: the one stamps are given for. */
export function stampCardOf<C extends { kind: string; enabled: boolean }>(cards: readonly C[]): C | undefined {
  return cards.find((c) => c.kind === 'stamp' && c.enabled);
}
