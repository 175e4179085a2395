// The browser's localStorage for this origin, which survives reloads and restarts of the
// browser. Where it is unavailable (private modes, blocked storage) records are kept in
// memory for the life of the tab only.

const memory = new Map<string, string>();

function local(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

export async function readLocal(key: string): Promise<string | null> {
  const store = local();
  return store ? store.getItem(key) : (memory.get(key) ?? null);
}

export async function writeLocal(key: string, value: string): Promise<void> {
  const store = local();
  if (store) store.setItem(key, value);
  else memory.set(key, value);
}

export async function removeLocal(key: string): Promise<void> {
  const store = local();
  if (store) store.removeItem(key);
  else memory.delete(key);
}
