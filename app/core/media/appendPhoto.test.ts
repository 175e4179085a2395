// Two files: the lint's resolver takes both names for the web one.
// eslint-disable-next-line import/no-duplicates
import { appendPhoto as appendNative } from './appendPhoto';
// eslint-disable-next-line import/no-duplicates
import { appendPhoto as appendWeb } from './appendPhoto.web';

describe('a picked photo as a form part', () => {
  it('in the browser, sends the file itself under the given name', async () => {
    const form = new FormData();
    // The blob already carries a type, so the web version appends it without wrapping it in
    // another. Its four bytes give the part its size of 4, and 'blob:x' is not fetched because a
    // file is present.
    const file = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
    await appendWeb(form, 'photo', { uri: 'blob:x', file }, 'cake.png', 'image/png');
    const part = form.get('photo') as File;
    expect([part.name, part.type, part.size]).toEqual(['cake.png', 'image/png', 4]);
  });

  it('in the browser, gives a file without a type the one chosen for it', async () => {
    const form = new FormData();
    // A blob made without a type has '' there, which counts as false, so it is wrapped in a new
    // Blob with the type passed in.
    await appendWeb(form, 'photo', { uri: 'blob:x', file: new Blob([new Uint8Array([1, 2])]) }, 'photo-0.jpg', 'image/jpeg');
    expect((form.get('photo') as File).type).toBe('image/jpeg');
  });

  it('on the phone, hands the form the file address, name and type', async () => {
    const parts: unknown[] = [];
    // Records the raw value of each append. A standard FormData would turn a plain object into
    // text, and the address, name and type could not be compared.
    const form = { append: (name: string, value: unknown) => parts.push([name, value]) } as unknown as FormData;
    await appendNative(form, 'photo', { uri: 'file:///p.jpg' }, 'photo-1.jpg', 'image/jpeg');
    expect(parts).toEqual([['photo', { uri: 'file:///p.jpg', name: 'photo-1.jpg', type: 'image/jpeg' }]]);
  });
});
