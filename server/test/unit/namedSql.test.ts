import { describe, expect, it } from 'vitest';
import { namedSql } from '../../src/db/namedSql';

describe('named SQL parameters', () => {
  it('numbers each name once, in order of first use, and leaves casts alone', () => {
    const q = namedSql<{ a: number; b: string }>('select :a::int, :b, :a + 1, \'x::y\'', { a: true, b: true });
    expect(q.text).toBe("select $1::int, $2, $1 + 1, 'x::y'");
  });

  it.each([
    ['a name the type lacks', 'select :a, :c', /:c/],
    ['a parameter the text never uses', 'select :a', /b/],
  ])('refuses %s when the module loads', (_, text, message) => {
    expect(() => namedSql<{ a: number; b: number }>(text, { a: true, b: true })).toThrow(message);
  });
});
