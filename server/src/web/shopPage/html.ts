// Writing values into the page: every text through `esc`, every JSON-LD block through `ldJson`.

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** A text as HTML, safe inside an element and inside a quoted attribute. */
export function esc(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ENTITIES[c]!);
}

/**
 * JSON for a <script type="application/ld+json"> element. A script element ends at the first
 * "</script" whatever the JSON means, so every "<" (and the line breaks JavaScript once took
 * for the end of a line) is written as its \u escape: still the same JSON to any reader.
 */
export function ldJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}
