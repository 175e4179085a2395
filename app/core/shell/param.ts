/** A route parameter as one text: the first value when the address repeats it, else empty. */
export function param(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}
