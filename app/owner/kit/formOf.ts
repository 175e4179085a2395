export type FormValue = string | number | boolean | null | undefined | readonly (string | number)[];

/**
 * A multipart form of a plain record, fields in the record's order: a list repeats its
 * field, true is sent as "on" (a ticked box), false and empty values are left out.
 */
export function formOf(record: Readonly<Record<string, FormValue>>): FormData {
  return formOfEntries(Object.entries(record));
}

/** The same for fields given as a list, for forms whose repeated fields interleave (question, answer, question, …). */
export function formOfEntries(entries: readonly (readonly [string, FormValue])[]): FormData {
  const form = new FormData();
  for (const [name, value] of entries) {
    if (Array.isArray(value)) {
      for (const item of value) form.append(name, String(item));
    } else if (value === true) {
      form.append(name, 'on');
    } else if (value !== false && value !== null && value !== undefined) {
      form.append(name, String(value));
    }
  }
  return form;
}
