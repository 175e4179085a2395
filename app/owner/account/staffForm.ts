/** What the number field keeps of a change: the digits only, and of them the last ten. */
export function phoneDigits(text: string): string {
  return text.replace(/\D/g, '').slice(-10);
}

/** "Add" waits for a name and a number of exactly ten digits. */
export function canAdd(name: string, phone: string): boolean {
  return name.trim() !== '' && /^\d{10}$/.test(phone);
}
