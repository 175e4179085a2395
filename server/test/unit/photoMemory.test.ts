/*
 * Fills a ten-byte PhotoMemory with small buffers and reads them back to see which one was
 * dropped.
 */
import { describe, expect, it } from 'vitest';

import { PhotoMemory } from '../../src/caches/photoMemory';

const bytes = (n: number) => Buffer.alloc(n, 1);

describe('the photos a worker keeps', () => {
  it('lets the least lately asked for go once the bytes run over, and never keeps one bigger than all', () => {
    const memory = new PhotoMemory(10);
    memory.keep('a', bytes(4));
    memory.keep('b', bytes(4));
    expect(memory.get('a')).toBeDefined(); // a is now the latest asked for
    // 4 + 4 + 4 is 12, over the limit of 10, so one must go: b, since a was read after it was
    // kept.
    memory.keep('c', bytes(4));
    expect([memory.get('a'), memory.get('b'), memory.get('c')].map((d) => d?.length)).toEqual([4, undefined, 4]);
    memory.keep('huge', bytes(11));
    expect(memory.get('huge')).toBeUndefined();
    expect(memory.get('c')).toBeDefined();
  });
});
