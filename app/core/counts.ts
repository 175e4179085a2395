// A number with its noun, read right for one as for any other number in the language the
// screen is in. The texts carry "{n}" where the number goes, so a translation table can place
// it where its language wants it.
//
// The English texts give two forms, `one` and `other`. A language's plural rules may pick
// another category for a number (Hindi reads 0 with the form of one; other languages have
// "two", "few", "many"); a table gives such a form under the key of the `other` text with the
// category after a "#" ("{n} visits#few"), and where it gives none the `other` form is read.

type Translate = ((key: string) => string) & { readonly language?: string };

const RULES = new Map<string, Intl.PluralRules | null>();

// Engines without Intl.PluralRules, or without data for the language, count as English does.
function rulesOf(language: string): Intl.PluralRules | null {
  if (!RULES.has(language)) {
    let rules: Intl.PluralRules | null = null;
    try {
      if (typeof Intl !== 'undefined' && typeof Intl.PluralRules === 'function') rules = new Intl.PluralRules(language);
    } catch {
      rules = null;
    }
    RULES.set(language, rules);
  }
  return RULES.get(language) ?? null;
}

/** The plural category of `n` in `language`: "one", "other", and where the language has them "zero", "two", "few", "many". */
export function pluralCategory(n: number, language: string): Intl.LDMLPluralRule {
  return rulesOf(language)?.select(n) ?? (n === 1 ? 'one' : 'other');
}

/**
 * "1 visit", "3 visits", from "{n} visit" and "{n} visits"; through `t` where the screen
 * translates, in the plural rules of the language `t` carries (English without one).
 */
export function countText(n: number, one: string, other: string, t: Translate = (key) => key): string {
  const category = pluralCategory(n, t.language ?? 'en');
  return formOf(category, one, other, t).split('{n}').join(String(n));
}

function formOf(category: Intl.LDMLPluralRule, one: string, other: string, t: Translate): string {
  if (category === 'one') return t(one);
  if (category === 'other') return t(other);
  const key = `${other}#${category}`;
  const form = t(key);
  return form === key ? t(other) : form;
}
