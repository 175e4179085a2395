// The splash intro's timeline and look, shared by the app's intro and by the web page's launch
// cover (scripts/launchIntro.ts), which plays the same intro in CSS before any script runs.

/** One timeline unit of the key frames, in milliseconds. */
export const UNIT_MS = 3300;
/** The intro plays progress from FIRST to LAST, linearly. */
export const FIRST = 0.045;
export const LAST = 0.97;
export const RUN_MS = (LAST - FIRST) * UNIT_MS;
/**
 * The ring stands assembled and still here, before its top segment hops: the web's launch
 * cover plays up to this point on its own and waits here for the app's first layout.
 */
export const HOLD = 0.3308;

export const MARK = 170;
/** One unit of the ring's 512 box in layout units of the 170 mark. */
export const UNIT = MARK / 512;

/** Control points of the intro's easing and of the ring's turn. */
export const EASE_CURVE = [0.2, 0.7, 0.2, 1] as const;
export const RING_EASE_CURVE = [0.3, 0.7, 0.2, 1] as const;

export const CREAM = '#F6F1EA';
export const ACCENT = '#D43F25';
export const CORAL = '#E26A50';
export const NAME_END = '#FFD9CC';
export const LABEL = 'Kovalune is loading';

/** Where each segment scales and turns about, in percent of the mark. */
export const PIVOTS = ['50% 22.4%', '73.8% 36.3%', '73.8% 63.7%', '50% 77.6%', '26.2% 63.7%', '26.2% 36.3%'];
/** Segment 0 is drawn last so that it lies above the others. */
export const ORDER = [1, 2, 3, 4, 5, 0];

/** The cover: 1 until 0.92, then fading out linearly by 0.97. */
export const COVER = { inputRange: [0, 0.92, LAST, 1], outputRange: [1, 1, 0, 0] };
