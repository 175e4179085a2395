// Bodies are written one paragraph per argument so the source stays readable.
export function paragraphs(...parts: readonly string[]): string {
  return parts.join('\n\n');
}
