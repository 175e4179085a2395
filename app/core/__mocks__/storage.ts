// In-memory stand-in for secure storage in tests, with switches to make calls fail.

export const memory = new Map<string, string>();

/**
 * A switch stays on until a test or reset turns it off.
 */
export const failing = { get: false, set: false, delete: false };

/**
 * Empties the same map and object instead of replacing them, so modules that imported them see the
 * change.
 */
export function reset(values: Record<string, string> = {}): void {
  memory.clear();
  for (const [key, value] of Object.entries(values)) memory.set(key, value);
  failing.get = false;
  failing.set = false;
  failing.delete = false;
}

export const getItem = jest.fn(async (key: string): Promise<string | null> => {
  if (failing.get) throw new Error('storage read failed');
  return memory.get(key) ?? null;
});

export const setItem = jest.fn(async (key: string, value: string): Promise<void> => {
  // Throws before the map is touched, so a failed write leaves the earlier value in place.
  if (failing.set) throw new Error('storage write failed');
  memory.set(key, value);
});

export const deleteItem = jest.fn(async (key: string): Promise<void> => {
  if (failing.delete) throw new Error('storage delete failed');
  memory.delete(key);
});
