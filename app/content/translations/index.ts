import bn from './bn';
import gu from './gu';
import hi from './hi';
import kn from './kn';
import ml from './ml';
import mr from './mr';
import or from './or';
import pa from './pa';
import ta from './ta';
import te from './te';
import ur from './ur';

/**
 * Translation tables by language code; English has none because its texts are the keys.
 * Every table translates the same shared texts (tab labels, sign-in and the common screens);
 * Hindi's also holds the rest, which other languages show in English. On the phone every
 * table is in the bundle; the web's are fetched one by one (index.web.ts).
 */
export const TABLES: Readonly<Partial<Record<string, Readonly<Record<string, string>>>>> = {
  hi,
  mr,
  gu,
  bn,
  pa,
  ta,
  te,
  kn,
  ml,
  or,
  ur,
};

/** Nothing to wait for on the phone: null says the table of `code` is already at hand. */
export function loadTable(code: string): Promise<void> | null {
  void code;
  return null;
}
