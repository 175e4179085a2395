/*
 * Checks the text form of a directory version by writing it with versionText and reading it back
 * with readVersion. A sound version survives the round trip, an overlong snapshot comes back
 * shortened, and a malformed one reads as null.
 */
import { describe, expect, it } from 'vitest';

import { readVersion, versionText } from '../../src/rules/customerVersion';

const version = { shopId: 'shop-1_A', epoch: '0a1b2c3d4e', snapshot: '100:105:101,103', day: '2027-01-01', givenAt: 1798761600000 };

describe('the directory version', () => {
  it('reads back what it writes', () => {
    expect(readVersion(versionText(version))).toEqual(version);
  });

  it('carries a long snapshot as one that saw nothing from its xmin on, which only sends more again', () => {
    // Sixty running transactions, 1000000 to 1000118 in steps of two, make a list of 479
    // characters.
    const running = Array.from({ length: 60 }, (_, i) => String(1_000_000 + i * 2)).join(',');
    const long = { ...version, snapshot: `1000000:2000000:${running}` };
    expect(readVersion(versionText(long))?.snapshot).toBe('1000000:1000000:');
  });

  it.each([
    ['an xmax below the xmin', '105:100:'],
    ['a running transaction before the xmin', '100:105:99'],
    ['a running transaction at the xmax', '100:105:105'],
    ['running transactions out of order', '100:105:103,101'],
    ['a transaction twice', '100:105:101,101'],
    ['a number past 64 bits', '100:99999999999999999999:'],
  ])('is no version with %s', (_, snapshot) => {
    // Valid running numbers here lie from 100 up to 104, strictly ascending.
    expect(readVersion(versionText({ ...version, snapshot }))).toBeNull();
  });
});
