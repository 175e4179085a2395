/** The phone draws every script in its own system face: nothing to fetch for a language. */
export function loadLanguageFonts(_code: string): Promise<void> | null {
  return null;
}
