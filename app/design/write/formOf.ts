import { FORM_SCREENS, type FormName, type FormSent } from '@kovalune/contract/app';

export type FormValue = string | number | boolean | null | undefined | readonly (string | number)[];

/** A field's value as a screen holds it: a tick box as true or false, a text also as a number. */
type Held<V> = V extends 'on' ? boolean | 'on' : string extends V ? V | number : V;

/** A field the contract reads through a step of its own (a list made of one value or none): any value, or none. */
type Loose<S> = { [K in keyof S]: unknown extends S[K] ? K : never }[keyof S];

/** The fields of the contract's form `N`, as a screen fills them in (a screen's form without its `screen`). */
export type FormFieldsOf<N extends FormName> = { [K in keyof FormSent<N> as K extends Loose<FormSent<N>> ? never : K]: Held<FormSent<N>[K]> } & {
  [K in Loose<FormSent<N>>]?: FormValue;
};

/** A section's own fields, in order: its repeated fields interleave (question, answer, question, …). */
export type SectionEntries = readonly (readonly [string, FormValue])[];

declare const formName: unique symbol;
/** A multipart form built for the contract's form `N`: only the path that takes `N` takes it. */
export type NamedForm<N extends FormName> = FormData & { readonly [formName]: N };

/**
 * The multipart form `name` of its fields: the screen first, which the service reads the
 * form's limits by, then the fields in the record's order (the shop page's section fields
 * after them). A list repeats its field, true is sent as "on" (a ticked box), false and
 * empty values are left out.
 */
export function formOf<N extends FormName>(
  name: N,
  fields: FormFieldsOf<N>,
  ...section: N extends 'shop-page' ? [entries: SectionEntries] : []
): NamedForm<N> {
  const form = new FormData();
  if ((FORM_SCREENS as readonly string[]).includes(name)) form.append('screen', name);
  for (const [field, value] of [...Object.entries(fields as Record<string, FormValue>), ...(section[0] ?? [])]) appendField(form, field, value);
  return form as NamedForm<N>;
}

function appendField(form: FormData, name: string, value: FormValue): void {
  if (Array.isArray(value)) {
    for (const item of value) form.append(name, String(item));
  } else if (value === true) {
    form.append(name, 'on');
  } else if (value !== false && value !== null && value !== undefined) {
    form.append(name, String(value));
  }
}
