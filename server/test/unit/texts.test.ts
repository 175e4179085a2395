import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

import { declaredTemplates } from '../../src/texts/catalog';
import { TABLES } from '../../src/texts/tables';
import { counted, render, text } from '../../src/texts/text';

const { customer, owner } = declaredTemplates();
const TEN = ['mr', 'gu', 'bn', 'pa', 'ta', 'te', 'kn', 'ml', 'or', 'ur'] as const;
const placeholders = (t: string) => [...t.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

describe('the tables of the service', () => {
  it('declares the sentences it sends', () => {
    // A floor so that a catalogue that stopped loading the service does not pass as complete.
    expect(customer.size).toBeGreaterThan(100);
    expect(owner.size).toBeGreaterThan(50);
  });

  it('has every template in Hindi, the owner’s too', () => {
    expect([...customer, ...owner].filter((t) => !Object.hasOwn(TABLES.hi, t))).toEqual([]);
  });

  describe.each(TEN)('the %s table', (language) => {
    const table = TABLES[language];
    // A language whose table is still being written is left out until it has its first entry.
    it.skipIf(Object.keys(table).length === 0)('has every template a customer reads', () => {
      expect([...customer].filter((t) => !Object.hasOwn(table, t))).toEqual([]);
    });
  });

  it.each(Object.keys(TABLES) as (keyof typeof TABLES)[])('the %s table holds no template the service does not send, and keeps every placeholder', (language) => {
    const table = TABLES[language];
    const declared = new Set([...customer, ...owner]);
    expect(Object.keys(table).filter((t) => !declared.has(t))).toEqual([]);
    const changed = Object.entries(table).filter(([t, said]) => placeholders(t).join() !== placeholders(said).join() || said.trim() === '');
    expect(changed).toEqual([]);
  });
});

/** Every .ts file under `dir`. */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? sources(path) : path.endsWith('.ts') ? [path] : [];
  });
}

describe('the sentences in the code', () => {
  // A sentence written in place, rather than declared, would reach no table. The shop's public
  // web page is rendered on its own terms and is not an answer of the app.
  const SRC = join(__dirname, '../../src');
  const files = sources(SRC).filter((f) => !/[/\\](web[/\\]shopPage|texts|repositories|db|seed)[/\\]/.test(f));
  const inPlace = /\b(?:say|text|counted|refused|notFound|forbidden|signedOut|badRequest|unauthorized|conflict)\(\s*['"`]|\bmessage: ['"`][A-Z]/;

  it('are all declared, never written in place', () => {
    const found = files.flatMap((f) =>
      readFileSync(f, 'utf8')
        .split('\n')
        .map((line, i) => ({ at: `${f.slice(SRC.length + 1)}:${i + 1}`, line: line.trim() }))
        .filter(({ line }) => inPlace.test(line) && !line.startsWith('//') && !line.startsWith('*')),
    );
    expect(found).toEqual([]);
  });
});

describe('rendering a sentence', () => {
  it.each([
    ['en', 'Order sent to Sharma Sweets.'],
    ['hi', 'ऑर्डर Sharma Sweets को भेज दिया।'],
    ['ta', 'ஆர்டர் Sharma Sweets-க்கு அனுப்பப்பட்டது.'],
  ] as const)('in %s', (language, said) => {
    expect(render(language, text('Order sent to {shop}.', { shop: 'Sharma Sweets' }))).toBe(said);
  });

  it('falls back to the English where a table leaves a sentence out', () => {
    // Only the owner reads it, so the ten customer tables need not hold it.
    expect(render('ta', text('The payment is more than the {amount} pending.', { amount: '₹50' }))).toBe('The payment is more than the ₹50 pending.');
  });

  it('renders a sentence inside another in the same language', () => {
    const balance = text('You owe {amount}.', { amount: '₹340' });
    expect(render('hi', text('{amount} added. {balance}', { amount: '₹40', balance }))).toBe('₹40 जोड़े गए। आपके ₹340 बाकी हैं।');
  });

  it.each([
    [1, 'Wrong code. 1 attempt left.'],
    [2, 'Wrong code. 2 attempts left.'],
    [0, 'Wrong code. 0 attempts left.'],
  ])('words a count of %i', (n, said) => {
    expect(render('en', counted(n, 'Wrong code. 1 attempt left.', 'Wrong code. {count} attempts left.'))).toBe(said);
  });

  it('fills a value in as it is, never as a placeholder of its own', () => {
    expect(render('hi', text('Order sent to {shop}.', { shop: '{items} & Co' }))).toBe('ऑर्डर {items} & Co को भेज दिया।');
  });
});
