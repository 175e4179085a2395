// The colours of a deck card belong to its place in the stack, not to the card: a card
// takes the colours of whatever depth it moves to.

export type DeckTheme = { background: string; text: string; pill: string };

export const DECK_THEMES: readonly [DeckTheme, DeckTheme, DeckTheme] = [
  { background: '#D43F25', text: '#FFFFFF', pill: '#B9321A' },
  { background: '#6E3B2B', text: '#FFFFFF', pill: '#5A2F22' },
  { background: '#F3E3D3', text: '#2A1A14', pill: '#E6CFBA' },
];

/** The theme of a whole-number depth; anything past the back counts as the back. */
export function themeOf(depth: number): DeckTheme {
  return DECK_THEMES[Math.min(Math.max(0, depth), 2)]!;
}
