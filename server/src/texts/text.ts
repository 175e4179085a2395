// A sentence of the service before it is put into a language: its English template (the key
// of every table, with `{name}` where a value goes) and the values, already written the way
// they are shown (amounts through `rupees`, names as they are). A value may be a sentence of
// its own, rendered in the same language, and a moment is written in India time with the
// language's own names of days and months.
import { dateWordsOf, indiaWeekdayAndTime } from '@kovalune/contract';

import { type Language } from './language';
import { TABLES } from './tables';

/** A moment in a sentence, written when the sentence is put into its language. */
export interface Moment {
  readonly moment: Date | string;
}

export type TextValue = string | number | Text | Moment;

export const momentOf = (at: Date | string): Moment => ({ moment: at });

export interface Text {
  readonly template: string;
  readonly values: Readonly<Record<string, TextValue>>;
}

export const text = (template: string, values: Readonly<Record<string, TextValue>> = {}): Text => ({ template, values });

/** `text` under another name, for code where `text` is a word of its own. */
export const sentence = text;

/** The template in `language`, the English one when its table has none. */
function templateIn(language: Language, template: string): string {
  if (language === 'en') return template;
  const table = TABLES[language];
  return (Object.hasOwn(table, template) ? table[template] : undefined) || template;
}

/** The sentence in `language`, values filled in; a `{name}` with no value stays as it is. */
export function render(language: Language, t: Text | string): string {
  if (typeof t === 'string') return templateIn(language, t);
  return templateIn(language, t.template).replace(/\{(\w+)\}/g, (whole, name: string) => {
    if (!Object.hasOwn(t.values, name)) return whole;
    const value = t.values[name]!;
    if (typeof value !== 'object') return String(value);
    return 'moment' in value ? indiaWeekdayAndTime(value.moment, dateWordsOf(language)) : render(language, value);
  });
}

/**
 * `render` for one language, for a service that writes several sentences of one answer; it
 * names its language for what is written beside the sentences (dates, in that language's names).
 */
export type Say = ((t: Text | string, values?: Readonly<Record<string, TextValue>>) => string) & { readonly language: Language };

export const sayIn = (language: Language): Say =>
  Object.assign((t: Text | string, values?: Readonly<Record<string, TextValue>>) => render(language, typeof t === 'string' && values ? text(t, values) : t), { language });

/**
 * A count's sentence: English words a count of one apart, so there are two templates, and
 * each table words both its own way; `{count}` and the other values go into the one chosen.
 */
export const counted = (n: number, one: string, many: string, values: Readonly<Record<string, TextValue>> = {}): Text =>
  text(n === 1 ? one : many, { count: n, ...values });
