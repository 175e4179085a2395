/*
 * Checks which fields a record turns into, reading the form back as name and value pairs in the
 * order they were appended.
 */
import { formOf } from './formOf';

function fields(form: FormData): [string, unknown][] {
  const out: [string, unknown][] = [];
  form.forEach((value, name) => out.push([name, value]));
  return out;
}

describe('formOf', () => {
  it('appends the fields in the record order, repeating lists and leaving out false and null', () => {
    const form = formOf({
      days: ['Mon', 'Tue'],
      active: true,
      hidden: false,
      note: null,
      missing: undefined,
      about: '',
      count: 0,
      price: 12.5,
    });
    // The empty string and 0 are sent, unlike false, null and undefined: being falsy is not enough
    // to be left out.
    expect(fields(form)).toEqual([
      ['days', 'Mon'],
      ['days', 'Tue'],
      ['active', 'on'],
      ['about', ''],
      ['count', '0'],
      ['price', '12.5'],
    ]);
  });

  it('sends an empty list as no field at all', () => {
    // With no items the loop appends nothing, so the receiver cannot tell an empty list from an
    // absent field.
    expect(fields(formOf({ days: [], screen: 'setup' }))).toEqual([['screen', 'setup']]);
  });
});
