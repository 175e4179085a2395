// The shop's stamp card that is on, and the sentence a stamp on it earns.
import { customerTexts } from '../texts/faces';
import { type Text, text } from '../texts/text';

const STAMP_TEXTS = customerTexts({
  complete: 'Card complete! {reward} is ready',
  stamped: '+1 stamp · {stamps} of {required} for {reward}',
});

/** The shop's stamp card that is on, if any: the one stamps are given for. */
export function stampCardOf<C extends { kind: string; enabled: boolean }>(cards: readonly C[]): C | undefined {
  return cards.find((c) => c.kind === 'stamp' && c.enabled);
}

/** "+1 stamp · 4 of 6 for Free chai", or the card complete sentence. */
export function stampNote(stamps: number, required: number, reward: string): Text {
  return stamps >= required ? text(STAMP_TEXTS.complete, { reward }) : text(STAMP_TEXTS.stamped, { stamps, required, reward });
}
