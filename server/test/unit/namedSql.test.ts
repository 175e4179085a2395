/*
 * Checks SQL written with :name parameters, which is turned into PostgreSQL's $1, $2 form. Names
 * in the text and in the list must match both ways, or building the query throws.
 */
import { describe, expect, it } from 'vitest';

import { namedSql, namedSqlOf, param } from '../../src/db/namedSql';

describe('named SQL parameters', () => {
  it('numbers each name once, in order of first use, and leaves casts alone', () => {
    // The second :a reuses $1, and the double colons of the cast and of the quoted text are not
    // taken for names.
    const q = namedSql<{ a: number; b: string }>('select :a::int, :b, :a + 1, \'x::y\'', { a: true, b: true });
    expect(q.text).toBe("select $1::int, $2, $1 + 1, 'x::y'");
  });

  it.each([
    ['a name the type lacks', 'select :a, :c', /:c/],
    ['a parameter the text never uses', 'select :a', /b/],
  ])('refuses %s when the module loads', (_, text, message) => {
    expect(() => namedSql<{ a: number; b: number }>(text, { a: true, b: true })).toThrow(message);
  });

  it('takes the names from a list joined from pieces, and holds it to the text as well', () => {
    const claim = { shop: param<string>(), key: param<string>() };
    const q = namedSqlOf('select :key, :shop, :n::int', { ...claim, n: param<number>() });
    expect(q.text).toBe('select $1, $2, $3::int');
    // The values' type comes from the same list: checked by the type check, never run.
    const typed = (db: Parameters<typeof q.run>[0]) => [
      q.run(db, { key: 'k', shop: 's', n: 1 }),
      // @ts-expect-error a number where the list says text
      q.run(db, { key: 1, shop: 's', n: 1 }),
      // @ts-expect-error a parameter left out
      q.run(db, { key: 'k', n: 1 }),
    ];
    // Never called, so no database is needed. An expect-error line that stops being an error fails
    // the type check itself.
    void typed;
    expect(() => namedSqlOf('select :key', claim)).toThrow(/shop/);
    expect(() => namedSqlOf('select :key, :shop, :other', claim)).toThrow(/:other/);
  });
});
