import { redirectSystemPath } from './redirectSystemPath';

/** The address the app was opened at, and where it leads instead (null: stay). */
export type EntryLink = {
  /** Works the rewrite out on the first call; later calls share its answer. */
  target: () => Promise<string | null>;
  /** The target for the one caller that moves the app there; null for every later call. */
  take: () => Promise<string | null>;
};

export function createEntryLink(opened: string): EntryLink {
  let rewrite: Promise<string | null> | undefined;
  let taken = false;
  const target = () => {
    // Rewriting may park a pending scan, so it must not run twice for one opening.
    rewrite ??= opened === '' ? Promise.resolve(null) : redirectSystemPath(opened).then((to) => (to === opened ? null : to));
    return rewrite;
  };
  const take = () => {
    if (taken) return Promise.resolve(null);
    taken = true;
    return target();
  };
  return { target, take };
}
