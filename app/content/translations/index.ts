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
 * Hindi's also holds the rest, which other languages show in English.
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
