const TEMPLATE = 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx';

/**
 * A fresh write key in the shape of a random version-4 identifier. Math.random is enough:
 * the key only has to be unlikely to repeat among one shop's writes.
 */
export function newId(): string {
  return TEMPLATE.replace(/[xy]/g, (slot) => {
    const digit = Math.floor(Math.random() * 16);
    return (slot === 'x' ? digit : (digit & 0x3) | 0x8).toString(16);
  });
}
