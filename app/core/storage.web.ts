// Key-value storage for the web build, which has no secure store of its own.
//
// Values live in the browser's localStorage for this origin. That keeps them away from
// other sites and survives reloads, but it is NOT secret: any script running on this
// origin can read them, and they sit unencrypted in the browser profile on disk. The
// sign-in tokens are therefore only as safe as the page itself (no third-party scripts
// are loaded). When localStorage is unavailable (private modes, blocked storage), values
// are kept in memory for the life of the tab only.

const memory = new Map<string, string>();

function local(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

export async function getItem(key: string): Promise<string | null> {
  const store = local();
  return store ? store.getItem(key) : (memory.get(key) ?? null);
}

export async function setItem(key: string, value: string): Promise<void> {
  const store = local();
  if (store) store.setItem(key, value);
  else memory.set(key, value);
}

export async function deleteItem(key: string): Promise<void> {
  const store = local();
  if (store) store.removeItem(key);
  else memory.delete(key);
}
