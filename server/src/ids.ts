import { randomBytes, randomInt } from 'node:crypto';

/** Random text id for rows and links: unguessable, URL-safe. */
export function newId(bytes = 12): string {
  return randomBytes(bytes).toString('base64url');
}

const CODE_ALPHABET = 'abcdefghjkmnpqrstuvwxyz23456789';

/** Short code for printed links (join and stamp codes): no look-alike letters. */
export function newCode(length = 10): string {
  let out = '';
  for (let i = 0; i < length; i++) out += CODE_ALPHABET[randomInt(CODE_ALPHABET.length)];
  return out;
}

/** Six random digits from the crypto source, leading zeros kept. */
export function newOtp(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}
