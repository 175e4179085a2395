/*
 * Checks the item editor's rules in the order an edit meets them: an item becomes entries, picked
 * photos are fitted to the limits, name and price decide whether saving is allowed, and the
 * entries become form fields. ITEM is the shared start, and tests spread it into a copy instead of
 * changing it. The form tests run formRecord through the real formOf, so they also fix how lists,
 * switches and absent values are sent.
 */
import type { MenuEditorItem } from '@kovalune/contract';

import { formOf } from '../../design/write';

import { canSave, entriesOf, formRecord, freePlaces, photoPart, withPicked } from './editorState';

const ITEM: MenuEditorItem = {
  id: 'i1',
  name: 'Kaju katli',
  description: 'Cashew fudge',
  price_paise: 750,
  offer_paise: 500,
  category: 'Sweets',
  unit: '250 g',
  food_type: 'Veg',
  tags: ['Bestseller'],
  available: true,
  visible: true,
  photos: ['k1', 'k2'],
  photo: 'k1',
  sizes: [{ name: '500 g', paise: 1205 }],
};

/**
 * Without a name the type is left out too, which is what brings out both fallbacks of photoPart.
 */
const photo = (size?: number, name?: string) => ({ uri: `file:///${name ?? size}.jpg`, size, name, type: name ? 'image/png' : undefined });
/**
 * Pairs keep the sending order and repeated names such as retain, which a plain object would lose.
 */
const fields = (form: FormData) => {
  const out: [string, unknown][] = [];
  form.forEach((value, name) => out.push([name, value]));
  return out;
};

describe('the entries of an item', () => {
  it('writes paise as plain rupee texts', () => {
    const e = entriesOf(ITEM);
    expect([e.price, e.offer, e.sizes]).toEqual(['7.5', '5', [{ name: '500 g', price: '12.05' }]]);
    // An offer of 0 means no offer, so its text is empty and not "0".
    expect(entriesOf({ ...ITEM, price_paise: 500, offer_paise: 0 })).toMatchObject({ price: '5', offer: '' });
  });

  it('keeps the single photo of an older item, and takes both switches as on when absent', () => {
    // The deletes below act on this copy; on ITEM itself they would leak into later tests.
    const older = { ...ITEM, photos: [], photo: 'old' } as MenuEditorItem;
    delete (older as Partial<MenuEditorItem>).available;
    delete (older as Partial<MenuEditorItem>).visible;
    expect(entriesOf(older)).toMatchObject({ kept: ['old'], available: true, visible: true });
    expect(entriesOf({ ...ITEM, photos: [], photo: '' }).kept).toEqual([]);
  });

  it('starts a new item empty, available and shown', () => {
    expect(entriesOf(undefined)).toMatchObject({ name: '', price: '', kept: [], added: [], sizes: [], available: true, visible: true });
  });
});

describe('the photo limits', () => {
  it('allows one more photo beside three kept, and none after it', () => {
    const e = { kept: ['a', 'b', 'c'], added: [] };
    expect(freePlaces(e)).toBe(1);
    // Three kept photos leave one place, so the second pick is cut before the sizes are summed.
    const added = withPicked(e, [photo(100), photo(200)]);
    expect(added).toEqual([photo(100)]);
    expect(freePlaces({ ...e, added: added! })).toBe(0);
  });

  it('refuses new photos over 2,400,000 bytes together and counts a photo without a size as 0', () => {
    expect(withPicked({ kept: [], added: [] }, [photo(1_500_000), photo(1_000_000)])).toBeNull();
    // 1,400,000 + 1,000,000 + 0 is exactly the limit, and only a sum above it is refused.
    expect(withPicked({ kept: [], added: [photo(1_400_000)] }, [photo(1_000_000), photo(undefined)])).toHaveLength(3);
    expect(withPicked({ kept: [], added: [] }, [photo(2_400_000)])).toHaveLength(1);
  });
});

describe('Save item', () => {
  // Both spellings of zero read as 0, "abc" reads as NaN, and a name of spaces trims to nothing.
  it.each([
    ['Kaju katli', '7.5', true],
    ['Kaju katli', '0', false],
    ['Kaju katli', '0.00', false],
    ['Kaju katli', '', false],
    ['Kaju katli', 'abc', false],
    ['   ', '10', false],
  ])('with name %j and price %j may be pressed: %s', (name, price, ok) => {
    expect(canSave({ name, price })).toBe(ok);
  });
});

describe('the item form', () => {
  it('sends every field in order, the price as typed, a tag and a kept photo per field, and leaves out what is off', () => {
    // The kept photos are reversed to show that retain follows the entries and not the stored
    // order.
    const e = { ...entriesOf(ITEM), visible: false, kept: ['k2', 'k1'] };
    expect(fields(formOf('menu', formRecord(e, 'shop1', 'i1')))).toEqual([
      ['screen', 'menu'],
      ['shop', 'shop1'],
      ['item', 'i1'],
      ['name', 'Kaju katli'],
      ['description', 'Cashew fudge'],
      ['price', '7.5'],
      ['offer', '5'],
      ['category', 'Sweets'],
      ['unit', '250 g'],
      ['food_type', 'Veg'],
      ['tag', 'Bestseller'],
      ['retain', 'k2'],
      ['retain', 'k1'],
      ['available', 'on'],
      ['sizeName', '500 g'],
      ['sizePrice', '12.05'],
    ]);
  });

  it('leaves out the item for a new one', () => {
    expect(fields(formOf('menu', formRecord(entriesOf(undefined), 'shop1', undefined))).map(([n]) => n)).not.toContain('item');
  });

  it('names a photo by the picker, else by its place among the new photos', () => {
    expect(photoPart(photo(10, 'cake.png'), 0)).toEqual({ name: 'cake.png', type: 'image/png' });
    // The number is used as passed, so place 2 gives photo-2.jpg.
    expect(photoPart(photo(10), 2)).toEqual({ name: 'photo-2.jpg', type: 'image/jpeg' });
  });
});
