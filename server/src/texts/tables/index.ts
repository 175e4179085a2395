// One table per language, keyed by the English template. English has none: the key is its text.
import type { Language } from '../language';

import { bn } from './bn';
import { gu } from './gu';
import { hi } from './hi';
import { kn } from './kn';
import { ml } from './ml';
import { mr } from './mr';
import { or } from './or';
import { pa } from './pa';
import { ta } from './ta';
import { te } from './te';
import { ur } from './ur';

export type TextTable = Readonly<Record<string, string>>;

export const TABLES: Readonly<Record<Exclude<Language, 'en'>, TextTable>> = { hi, mr, gu, bn, pa, ta, te, kn, ml, or, ur };
