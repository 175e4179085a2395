// The shop's stamp card that is on, and the sentence a stamp on it earns.
/** The shop's stamp card that is on, if any: the one stamps are given for. */
export function stampCardOf<C extends { kind: string; enabled: boolean }>(cards: readonly C[]): C | undefined {
  return cards.find((c) => c.kind === 'stamp' && c.enabled);
}

/** "+1 stamp · 4 of 6 for Free chai", or the card complete sentence. */
export function stampNote(stamps: number, required: number, reward: string): string {
  return stamps >= required ? `Card complete! ${reward} is ready` : `+1 stamp · ${stamps} of ${required} for ${reward}`;
}
