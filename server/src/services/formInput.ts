// A form as the services read it, once the HTTP floor has taken it in within its limits.

/** A form's text fields: a repeated field is a list. */
export type FormValues = Record<string, string | string[]>;

/** A file of a form, whole in memory: only forms that take files let one through, and only within their limits. */
export interface FormFile {
  filename: string;
  mimetype: string;
  data: Buffer;
}

/** A file's name as a sentence may show it: no control characters, at most 80 characters. */
export function shownFileName(filename: string): string {
  const clean = filename.replace(/[\u0000-\u001f\u007f]/g, '').trim();
  const chars = Array.from(clean);
  return chars.length > 80 ? `${chars.slice(0, 79).join('')}…` : clean || 'photo';
}
