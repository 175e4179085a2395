/** "Save" waits for a name of at least two characters, spaces around it not counted. */
export function canSave(name: string): boolean {
  return Array.from(name.trim()).length >= 2;
}
