/*
 * Checks how a shop's name and area become the base of a page address, and the fixed order of
 * variants made from it.
 */
import { describe, expect, it } from 'vitest';

import { SLUG_MAX, slugBase, slugCandidates } from '../../src/rules/pageSlug';

describe('slugBase', () => {
  // Devanagari letters are dropped, so the area may be all that remains, and `shop` stands in when
  // nothing does.
  it.each([
    ['Sharma Sweets', 'Shivaji Nagar', 'sharma-sweets-shivaji-nagar'],
    ['Sharma Sweets', '', 'sharma-sweets'],
    ['Café Mocha', 'Bandra', 'cafe-mocha-bandra'],
    ['Ram & Sons', 'Sitapur', 'ram-and-sons-sitapur'],
    ['  --Tea!!  Stall--  ', '', 'tea-stall'],
    ['शर्मा मिठाई', 'Sitapur', 'sitapur'],
    ['शर्मा मिठाई', 'सीतापुर', 'shop'],
    ['Shop 24x7', 'MG Road 2', 'shop-24x7-mg-road-2'],
    ['<script>alert(1)</script>', '', 'script-alert-1-script'],
  ])('%s in %s is %s', (name, area, slug) => {
    expect(slugBase(name, area)).toBe(slug);
  });

  it('cuts a long name to its length, never ending on a hyphen', () => {
    const slug = slugBase('The Very Long Name Of A Sweet Shop That Goes On And On Forever', 'Shivaji Nagar');
    expect(slug.length).toBeLessThanOrEqual(SLUG_MAX);
    expect(slug).toBe('the-very-long-name-of-a-sweet-shop-that-goes-on-and-on-forev');
    // The joined text is 59 letters, a hyphen and b, 61 in all. Cut to 60 it would end on the
    // hyphen, which goes too.
    expect(slugBase('a'.repeat(59) + ' b', '')).toBe('a'.repeat(59));
  });
});

describe('slugCandidates', () => {
  it('tries the base, then -2 to -9, then a random tail', () => {
    expect(slugCandidates('twin-sweets', 'x7k2qa')).toEqual([
      'twin-sweets',
      ...[2, 3, 4, 5, 6, 7, 8, 9].map((n) => `twin-sweets-${n}`),
      'twin-sweets-x7k2qa',
    ]);
  });
});
