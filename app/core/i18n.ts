// The translation rule: every fixed text is written in English and looked up in the table
// of the session's language, falling back to the English text itself.
import { useMemo } from 'react';

import { TABLES } from '../content/translations';

import { useSession } from './session';

export type Language = { code: string; name: string; englishName: string };

/** The languages offered, in the order the language screen shows them. */
export const LANGUAGES: readonly Language[] = [
  { code: 'en', name: 'English', englishName: 'English' },
  { code: 'hi', name: 'हिंदी', englishName: 'Hindi' },
  { code: 'mr', name: 'मराठी', englishName: 'Marathi' },
  { code: 'gu', name: 'ગુજરાતી', englishName: 'Gujarati' },
  { code: 'bn', name: 'বাংলা', englishName: 'Bengali' },
  { code: 'pa', name: 'ਪੰਜਾਬੀ', englishName: 'Punjabi' },
  { code: 'ta', name: 'தமிழ்', englishName: 'Tamil' },
  { code: 'te', name: 'తెలుగు', englishName: 'Telugu' },
  { code: 'kn', name: 'ಕನ್ನಡ', englishName: 'Kannada' },
  { code: 'ml', name: 'മലയാളം', englishName: 'Malayalam' },
  { code: 'or', name: 'ଓଡ଼ିଆ', englishName: 'Odia' },
  { code: 'ur', name: 'اردو', englishName: 'Urdu' },
];

// Own-property lookups only: a stored code or a key such as "constructor" must not reach
// the prototype of the tables.
function own<T>(record: Readonly<Partial<Record<string, T>>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

/**
 * The text for `key` in `language`, or the English text itself when there is no entry.
 *
 * One English text that means two things ("Open" the shop is, "Open" the page) is written with
 * what it means after "::" ("Open::page"): each meaning is a key of its own in the tables, and
 * English, which has no table, shows the text before the "::".
 */
export function translate(language: string, key: string): string {
  const table = own(TABLES, language);
  return (table && own(table, key)) ?? englishOf(key);
}

const MEANING = '::';

/** The English text of a key, without the meaning a key shared by two texts carries. */
function englishOf(key: string): string {
  const at = key.indexOf(MEANING);
  return at < 0 ? key : key.slice(0, at);
}

/** The own-script name of a language for the account rows; "English" for unknown codes. */
export function languageName(code: string): string {
  return LANGUAGES.find((language) => language.code === code)?.name ?? 'English';
}

/**
 * The translation rule of one language. It carries its language, so that a count written
 * through it (`countText`) follows that language's plural rules without asking for it again.
 */
export type Translate = ((key: string) => string) & { readonly language?: string };

export function translator(language: string): Translate {
  return Object.assign((key: string) => translate(language, key), { language });
}

/** `t` and the current language code, both following the session. */
export function useT(): { t: Translate; language: string } {
  const language = useSession()?.language ?? 'en';
  const t = useMemo(() => translator(language), [language]);
  return { t, language };
}
