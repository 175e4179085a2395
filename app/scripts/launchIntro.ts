// The splash intro as the web page's launch cover plays it in CSS, before any script has
// arrived: the same layers, key frames, easing and timing as design/splash/SplashIntro.tsx,
// each layer's sampled tracks written as CSS key frames, which CSS plays linearly between
// frames exactly as Animated's interpolation does. The cover plays up to HOLD (the ring
// assembled) on its own and waits there; the app's first layout lets it play on
// (core/shell/launchScreen.web.ts) and it removes itself at its end.
import bezier from 'react-native-web/dist/cjs/vendor/react-native/Animated/bezier';

import { ringPaths } from '../design/ring';
import { FRAMES, move, type Column, type FrameKey, type Track } from '../design/splash/frames';
import {
  ACCENT,
  CORAL,
  COVER,
  CREAM,
  EASE_CURVE,
  FIRST,
  HOLD,
  LABEL,
  LAST,
  MARK,
  NAME_END,
  ORDER,
  PIVOTS,
  RING_EASE_CURVE,
  UNIT,
  UNIT_MS,
} from '../design/splash/timeline';
import { fonts } from '../design/theme';

const EASE = bezier(...EASE_CURVE);
const RING_EASE = bezier(...RING_EASE_CURVE);
const LINEAR = (t: number) => t;

/** A track's value at progress `at`, as Animated's clamped interpolation gives it. */
export function valueAt({ inputRange, outputRange }: Track, at: number): number {
  if (at <= inputRange[0]!) return outputRange[0]!;
  for (let i = 1; i < inputRange.length; i++) {
    const a = inputRange[i - 1]!;
    const b = inputRange[i]!;
    if (at <= b) return outputRange[i - 1]! + ((outputRange[i]! - outputRange[i - 1]!) * (at - a)) / (b - a);
  }
  return outputRange[outputRange.length - 1]!;
}

/** One CSS property of a layer, made from its tracks' values at a point. */
type Property = { name: string; tracks: Track[]; css: (values: number[]) => string };

type Layer = { id: string; properties: Property[] };

const track = (key: FrameKey, column: Column, easing = EASE) => move(FRAMES[key], column, easing);

function segmentLayer(i: number): Layer {
  const key = `kv-seg${i}` as FrameKey;
  return {
    id: `s${i}`,
    properties: [
      { name: 'opacity', tracks: [track(key, 'opacity')], css: ([o]) => `${o}` },
      {
        name: 'transform',
        tracks: [track(key, 'y'), track(key, 'scale'), track(key, 'turn')],
        css: ([y, s, t]) => `translateY(${y! * UNIT}px) scale(${s}) rotate(${t}deg)`,
      },
    ],
  };
}

export const LAYERS: readonly Layer[] = [
  {
    id: 'cover',
    properties: [
      { name: 'opacity', tracks: [COVER], css: ([o]) => `${o}` },
      // Faded out, it no longer takes taps, before its removal comes round on a busy page.
      { name: 'visibility', tracks: [COVER], css: ([o]) => (o === 0 ? 'hidden' : 'visible') },
    ],
  },
  { id: 'ring', properties: [{ name: 'transform', tracks: [track('kv-ring', 'turn', RING_EASE)], css: ([t]) => `rotate(${t}deg)` }] },
  ...[0, 1, 2, 3, 4, 5].map(segmentLayer),
  { id: 'dark', properties: [{ name: 'opacity', tracks: [track('kv-seg0', 'dark')], css: ([o]) => `${o}` }] },
  { id: 'fill', properties: [{ name: 'opacity', tracks: [track('kv-fill', 'opacity', LINEAR)], css: ([o]) => `${o}` }] },
  {
    id: 'word',
    properties: [
      { name: 'opacity', tracks: [track('kv-word', 'opacity')], css: ([o]) => `${o}` },
      { name: 'transform', tracks: [track('kv-word', 'y')], css: ([y]) => `translateY(${y}px)` },
    ],
  },
];

const round = (n: number) => Number(n.toFixed(4));

/** The layer's style at progress `at`. */
function styleAt(layer: Layer, at: number): string {
  return layer.properties.map((p) => `${p.name}:${p.css(p.tracks.map((t) => round(valueAt(t, at))))}`).join(';');
}

/**
 * Key frames of a layer from progress `from` to `to`: one at every sample of any of its
 * tracks inside, so that playing them linearly gives every track's piecewise-linear values.
 */
export function keyframes(layer: Layer, from: number, to: number): { offset: number; at: number }[] {
  const points = new Set([from, to]);
  for (const p of layer.properties) for (const t of p.tracks) for (const at of t.inputRange) if (at > from && at < to) points.add(at);
  return [...points].sort((a, b) => a - b).map((at) => ({ offset: (at - from) / (to - from), at }));
}

function keyframesCss(name: string, layer: Layer, from: number, to: number): string {
  const frames = keyframes(layer, from, to).map(({ offset, at }) => `${round(offset * 100)}%{${styleAt(layer, at)}}`);
  return `@keyframes ${name}{${frames.join('')}}`;
}

/** Whether any of the layer's values move between `from` and `to`. */
function moves(layer: Layer, from: number, to: number): boolean {
  const first = styleAt(layer, from);
  return keyframes(layer, from, to).some(({ at }) => styleAt(layer, at) !== first);
}

const ms = (units: number) => `${Math.round(units * UNIT_MS)}ms`;
export const FIRST_PART_MS = Math.round((HOLD - FIRST) * UNIT_MS);

/** The name's own face in the cover (not the app's family, whose stylesheet comes later). */
const NAME_FACE = 'kv-launch-name';

/** The cover's style sheet; `nameFace` is the address of the logo's Latin face. */
export function launchIntroCss(nameFace: string): string {
  const rules: string[] = [];
  for (const layer of LAYERS) {
    const sel = layer.id === 'cover' ? '#launch' : `#launch .kv-${layer.id}`;
    const first = moves(layer, FIRST, HOLD);
    const last = moves(layer, HOLD, LAST);
    if (first) rules.push(keyframesCss(`kv-${layer.id}-a`, layer, FIRST, HOLD));
    if (last) rules.push(keyframesCss(`kv-${layer.id}-b`, layer, HOLD, LAST));
    const a = first ? [`kv-${layer.id}-a ${ms(HOLD - FIRST)} linear both`] : [];
    const b = last ? [`kv-${layer.id}-b ${ms(LAST - HOLD)} linear var(--kv-wait,0ms) forwards`] : [];
    // Without an animation, a layer shows the held frame.
    rules.push(`${sel}{${styleAt(layer, HOLD)}${a.length ? `;animation:${a.join(',')}` : ''}}`);
    if (b.length) rules.push(`#launch.kv-play${sel === '#launch' ? '' : sel.slice('#launch'.length)}{animation:${[...a, ...b].join(',')}}`);
  }
  const centre = 'position:absolute;inset:0;display:flex;align-items:center;justify-content:center';
  rules.push(
    `#launch{position:fixed;inset:0;z-index:2000;overflow:hidden;background-color:${CREAM}}`,
    `#launch .kv-centre{${centre}}`,
    `#launch .kv-ring{position:relative;width:${MARK}px;height:${MARK}px}`,
    `#launch .kv-seg,#launch .kv-dark{position:absolute;inset:0}`,
    ...PIVOTS.map((pivot, i) => `#launch .kv-s${i}{transform-origin:${pivot}}`),
    `#launch svg{display:block}`,
    `#launch .kv-fill{position:absolute;inset:0;background-color:${ACCENT}}`,
    // Shown only once the app is laid out, so that the name's face is fetched then and not
    // beside the scripts the start waits for; the name appears a second after that.
    `@font-face{font-family:'${NAME_FACE}';font-style:normal;font-weight:900;font-display:swap;src:url(${nameFace}) format('woff2')}`,
    `#launch .kv-word{display:none}`,
    `#launch.kv-play .kv-word{display:flex}`,
    `#launch .kv-name{font-family:'${NAME_FACE}','${fonts.logo}',system-ui,sans-serif;font-weight:900;font-size:46px;letter-spacing:-0.92px;color:#FFFFFF;white-space:pre}`,
    `#launch .kv-name span{color:${NAME_END}}`,
    // Without motion, as the app's intro: the held ring until the app is laid out, then the
    // name on the accent for a second.
    `@keyframes kv-still{from{opacity:1}to{opacity:1}}`,
    `@media (prefers-reduced-motion: reduce){#launch,#launch *{animation:none!important}` +
      `#launch.kv-play{animation:kv-still 1000ms linear!important}#launch.kv-play .kv-ring{visibility:hidden}` +
      `#launch.kv-play .kv-fill{opacity:1}#launch.kv-play .kv-word{opacity:1;transform:none}}`,
  );
  return rules.join('\n');
}

function segmentSvg(d: string, colour: string): string {
  return `<svg width="${MARK}" height="${MARK}" viewBox="0 0 512 512"><path d="${d}" fill="${colour}" stroke="${colour}" stroke-width="18" stroke-linejoin="round"/></svg>`;
}

/** The cover's markup: the ring's segments, the accent fill and the name. */
export function launchIntroHtml(): string {
  const paths = ringPaths();
  const segments = ORDER.map((i) => {
    const dark = i === 0 ? `<div class="kv-dark">${segmentSvg(paths[0]!, ACCENT)}</div>` : '';
    return `<div class="kv-seg kv-s${i}">${segmentSvg(paths[i]!, CORAL)}${dark}</div>`;
  });
  return (
    `<div id="launch" class="kv-intro" role="progressbar" aria-label="${LABEL}">` +
    `<div class="kv-centre"><div class="kv-ring">${segments.join('')}</div></div>` +
    `<div class="kv-fill"></div>` +
    `<div class="kv-centre kv-word"><span class="kv-name">Kova<span>lune</span></span></div>` +
    `</div>`
  );
}
