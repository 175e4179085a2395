import { TABLES } from './index';

// The script each table must be written in, as a Unicode block.
const SCRIPTS: Readonly<Record<string, RegExp>> = {
  hi: /[\u0900-\u097F]/,
  mr: /[\u0900-\u097F]/,
  bn: /[\u0980-\u09FF]/,
  pa: /[\u0A00-\u0A7F]/,
  gu: /[\u0A80-\u0AFF]/,
  or: /[\u0B00-\u0B7F]/,
  ta: /[\u0B80-\u0BFF]/,
  te: /[\u0C00-\u0C7F]/,
  kn: /[\u0C80-\u0CFF]/,
  ml: /[\u0D00-\u0D7F]/,
  ur: /[\u0600-\u06FF]/,
};

// Any Indian script or Arabic; a letter from the wrong one means a text was pasted into the wrong table.
// The danda and double danda (।, ॥) end sentences in several of the scripts, so they belong to none.
const ANY_SCRIPT = /[\u0600-\u06FF\u0900-\u0963\u0966-\u0D7F]/g;

// Brand names that are written the same in every language.
const SAME_AS_ENGLISH: ReadonlySet<string> = new Set(['WhatsApp', 'UPI']);

// Parts of a key that its translation must carry unchanged; a placeholder is filled in after.
const KEPT_AS_WRITTEN = ['Kovalune', 'YYYY-MM-DD', '›', '{shop}', '{name}', '{n}'];

const CODES = Object.keys(SCRIPTS);

function tableOf(code: string): Readonly<Record<string, string>> {
  const table = TABLES[code];
  if (!table) throw new Error(`no table for ${code}`);
  return table;
}

// What each table must hold is read from the tables: the shared texts are every text of a
// table other than Hindi's, each of which must hold them all, and Hindi holds them and its own.
const SHARED_KEYS = [...new Set(CODES.filter((code) => code !== 'hi').flatMap((code) => Object.keys(tableOf(code))))];
const HINDI_ONLY_KEYS = Object.keys(tableOf('hi')).filter((key) => !SHARED_KEYS.includes(key));

function keysOf(code: string): readonly string[] {
  return code === 'hi' ? [...SHARED_KEYS, ...HINDI_ONLY_KEYS] : SHARED_KEYS;
}

describe('key lists', () => {
  it('keep the exact English punctuation of the screens', () => {
    expect(SHARED_KEYS).toContain("We'll send a code on WhatsApp");
    expect(SHARED_KEYS).toContain('You can withdraw consent anytime in Account › Privacy.');
    expect([...SHARED_KEYS, ...HINDI_ONLY_KEYS].filter((key) => /[\u2018\u2019]/.test(key))).toEqual([]);
  });
});

describe('TABLES', () => {
  it('has a table for each of the eleven languages and none for English', () => {
    expect(Object.keys(TABLES).sort()).toEqual([...CODES].sort());
    expect(TABLES.en).toBeUndefined();
  });

  describe.each(CODES)('%s', (code) => {
    const table = tableOf(code);
    const entries = Object.entries(table);

    it('has exactly its keys', () => {
      expect(Object.keys(table).sort()).toEqual([...keysOf(code)].sort());
    });

    it('translates every text into its own script', () => {
      const own = SCRIPTS[code];
      const problems = entries.filter(([key, value]) => {
        if (value.trim() === '' || value !== value.trim()) return true;
        if (SAME_AS_ENGLISH.has(key)) return value !== key;
        if (value === key || !own?.test(value)) return true;
        const letters = value.match(ANY_SCRIPT) ?? [];
        return letters.some((letter) => !own.test(letter));
      });
      expect(problems).toEqual([]);
    });

    it('keeps brand names and fixed notation as written', () => {
      const problems = entries.filter(([key, value]) =>
        KEPT_AS_WRITTEN.some((part) => key.includes(part) && !value.includes(part)),
      );
      expect(problems).toEqual([]);
    });

    it('keeps every {placeholder} of a text, to be filled in after', () => {
      const placeholders = (text: string) => (text.match(/\{\w+\}/g) ?? []).sort();
      expect(entries.filter(([key, value]) => placeholders(key).join() !== placeholders(value).join())).toEqual([]);
    });
  });
});
