// A number with its noun, read right for one as for any other number. The texts carry "{n}"
// where the number goes, so a translation table can place it where its language wants it.

/** "1 visit", "3 visits", from "{n} visit" and "{n} visits"; through `t` where the screen translates. */
export function countText(n: number, one: string, many: string, t: (key: string) => string = (key) => key): string {
  return t(n === 1 ? one : many).split('{n}').join(String(n));
}
