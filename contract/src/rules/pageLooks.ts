// The shop page's templates as colours: the published page draws them and the editor's design
// view previews them, so both read this one table. A key without a look of its own takes warm's.

export interface PageLook {
  page: string;
  text: string;
  card: string;
  /** Lines and borders, a little off the card. */
  line: string;
}

export const PAGE_LOOKS = {
  warm: { page: '#FBF3EA', text: '#2A1A14', card: '#FFFFFF', line: '#EADBCB' },
  bold: { page: '#FFFFFF', text: '#17100D', card: '#F4F1EE', line: '#E2DCD6' },
  clean: { page: '#FFFFFF', text: '#222222', card: '#FFFFFF', line: '#E6E6E6' },
  night: { page: '#17100D', text: '#F6EDE6', card: '#251A15', line: '#3A2C25' },
} as const satisfies Record<string, PageLook>;

export function pageLookOf(key: string): PageLook {
  return Object.hasOwn(PAGE_LOOKS, key) ? PAGE_LOOKS[key as keyof typeof PAGE_LOOKS] : PAGE_LOOKS.warm;
}
