// The palette and the font roles every screen of both modes draws with.

export const colors = {
  red: '#D43F25',
  ink: '#2A1A14',
  cream: '#F6F1EA',
  surfaceSoft: '#FBF8F5',
  surfaceWarm: '#FFF5EF',
  surfaceDeep: '#F1E7DF',
  warmBorder: '#F7C9B5',
  muted: '#6B5E58',
  quiet: '#8A7F79',
  line: '#EDE4DD',
  white: '#FFFFFF',
  peach: '#F7A383',
  brown: '#6E3B2B',
  good: '#2F7A45',
  goodText: '#1F6B3A',
  goodBg: '#E8F2EA',
  warn: '#8A5A2B',
  warnBg: '#FBEEDD',
  bad: '#B3261E',
  badBg: '#FBE4DC',
} as const;

export type ColorName = keyof typeof colors;

/** Near-black of plain icons and of the first half of the product name. */
export const ICON_INK = '#1D1D1F';

/** Fill of the light layer of two-layer icons. */
export const DUO_LIGHT = '#F4B597';

// The font files are registered under exactly these family names at start-up.
export const fonts = {
  regular: 'Inter_400Regular',
  medium: 'Inter_500Medium',
  semi: 'Inter_600SemiBold',
  logo: 'Archivo_900Black',
} as const;
