// Where the kept reads live in the browser: localStorage of this origin. A browser that
// refuses it (private modes, a full store) simply keeps nothing between visits.

function local(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

export const keptReadsStorage = {
  getItem: async (key: string): Promise<string | null> => local()?.getItem(key) ?? null,
  setItem: async (key: string, value: string): Promise<void> => local()?.setItem(key, value),
  removeItem: async (key: string): Promise<void> => local()?.removeItem(key),
};
