// The templates' looks, the same four the editor's design view previews; a key without a
// look of its own takes `warm`'s.

export interface Look {
  page: string;
  text: string;
  card: string;
  /** Lines and borders, a little off the card. */
  line: string;
}

export const LOOKS: Record<string, Look> = {
  warm: { page: '#FBF3EA', text: '#2A1A14', card: '#FFFFFF', line: '#EADBCB' },
  bold: { page: '#FFFFFF', text: '#17100D', card: '#F4F1EE', line: '#E2DCD6' },
  clean: { page: '#FFFFFF', text: '#222222', card: '#FFFFFF', line: '#E6E6E6' },
  night: { page: '#17100D', text: '#F6EDE6', card: '#251A15', line: '#3A2C25' },
};

export function lookOf(key: string): Look {
  return LOOKS[key] ?? LOOKS.warm!;
}

/** A main colour as the page may write it into its style sheet: #RRGGBB only. */
export function safeColor(color: string, fallback: string): string {
  return /^#[0-9a-f]{6}$/i.test(color) ? color.toUpperCase() : fallback;
}
