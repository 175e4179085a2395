/** "Add" waits for a name and a number of exactly ten digits. */
export function canAdd(name: string, phone: string): boolean {
  return name.trim() !== '' && /^\d{10}$/.test(phone);
}
