import { newId } from './newId';

const SHAPE = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('newId', () => {
  afterEach(() => jest.restoreAllMocks());

  it('gives version-4 shaped keys that differ', () => {
    const keys = Array.from({ length: 200 }, newId);
    for (const key of keys) expect(key).toMatch(SHAPE);
    expect(new Set(keys).size).toBe(keys.length);
  });

  // The variant digit comes from the same random value as the others, narrowed to 8..b.
  it.each([
    [0, '00000000-0000-4000-8000-000000000000'],
    [0.99999, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
  ])('keeps the fixed digits when the random source gives %p', (value, key) => {
    jest.spyOn(Math, 'random').mockReturnValue(value);
    expect(newId()).toBe(key);
  });
});
