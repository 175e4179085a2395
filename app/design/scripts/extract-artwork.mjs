#!/usr/bin/env node
// Copies the path data of the icons the app uses out of the installed icon
// packages into ../artwork.ts, so the app ships only these paths and never
// reads node_modules at run time. Run again after changing a table below or
// upgrading a package:  node app/design/scripts/extract-artwork.mjs

import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, '..', 'artwork.ts');

// App name -> Phosphor icon (regular weight unless a weight is given).
const ICONS = {
  back: 'arrow-left',
  phone: 'phone',
  arrow: 'arrow-right',
  cup: 'coffee',
  gift: 'gift',
  cake: 'cake',
  store: 'storefront',
  check: 'check',
  home: 'house',
  shops: 'storefront',
  qr: 'scan',
  wallet: 'wallet',
  cards: 'wallet',
  caret: 'caret-right',
  star: 'star',
  clock: 'clock',
  heart: 'heart',
  myqr: 'qr-code',
  pin: 'map-pin',
  search: 'magnifying-glass',
  filter: 'funnel',
  sort: 'arrows-down-up',
  photo: 'image',
  receipt: 'receipt',
  plus: 'plus',
  thinPlus: ['plus', 'light'],
  people: 'users',
  directions: 'navigation-arrow',
  share: 'share-network',
  heartFilled: ['heart', 'fill'],
  starFilled: ['star', 'fill'],
  trash: 'trash',
  camera: 'camera',
  bell: 'bell',
  list: 'list',
  user: 'user',
  package: 'package',
  globe: 'globe',
  clothes: 't-shirt',
  medical: 'first-aid',
  salon: 'scissors',
  dots: 'dots-three',
  sparkle: 'sparkle',
};

// App name -> Phosphor icon in the duotone weight.
const DUO = {
  gift: 'gift',
  bag: 'shopping-bag',
  heart: 'heart',
  history: 'clock-counter-clockwise',
};

const SHOP_DUO = {
  bill: 'receipt',
  qr: 'qr-code',
  khata: 'notebook',
  menu: 'fork-knife',
  cards: 'cards',
  referral: 'share-network',
  winback: 'arrow-u-up-left',
  offers: 'seal-percent',
  reviews: 'star',
  birthdays: 'cake',
  announce: 'megaphone',
  feedback: 'chat-circle-text',
  customers: 'users',
  insights: 'chart-bar',
  whatsapp: 'whatsapp-logo',
  bookings: 'calendar-check',
  staff: 'identification-badge',
  print: 'printer',
  shoppage: 'storefront',
  more: 'dots-three',
};

// The tile for "more" is a plain glyph: only the dark layer.
const DARK_ONLY = new Set(['more']);

function packageDir(name) {
  for (let dir = here; ; dir = dirname(dir)) {
    const candidate = join(dir, 'node_modules', name);
    if (existsSync(join(candidate, 'package.json'))) return candidate;
    if (dirname(dir) === dir) throw new Error(`${name} is not installed`);
  }
}

const phosphor = packageDir('@phosphor-icons/core');
const simpleIcons = packageDir('simple-icons');

function attrs(tag) {
  const found = {};
  for (const m of tag.matchAll(/([a-zA-Z-]+)="([^"]*)"/g)) found[m[1]] = m[2];
  return found;
}

const n = (v) => Number(v ?? 0);

// Shapes other than <path> become path data, so every layer is one path string.
function shapePath(name, a) {
  switch (name) {
    case 'path':
      return a.d;
    case 'circle':
    case 'ellipse': {
      const cx = n(a.cx), cy = n(a.cy);
      const rx = name === 'circle' ? n(a.r) : n(a.rx);
      const ry = name === 'circle' ? n(a.r) : n(a.ry);
      return `M${cx - rx},${cy}a${rx},${ry} 0 1,0 ${2 * rx},0a${rx},${ry} 0 1,0 ${-2 * rx},0Z`;
    }
    case 'rect': {
      const x = n(a.x), y = n(a.y), w = n(a.width), h = n(a.height);
      const r = Math.min(n(a.rx ?? a.ry), w / 2, h / 2);
      if (!r) return `M${x},${y}h${w}v${h}h${-w}Z`;
      return `M${x + r},${y}h${w - 2 * r}a${r},${r} 0 0 1 ${r},${r}v${h - 2 * r}a${r},${r} 0 0 1 ${-r},${r}h${-(w - 2 * r)}a${r},${r} 0 0 1 ${-r},${-r}v${-(h - 2 * r)}a${r},${r} 0 0 1 ${r},${-r}Z`;
    }
    default:
      throw new Error(`unsupported <${name}>`);
  }
}

/** Layers of one SVG file: { d, light } where light marks the translucent layer. */
function layers(file) {
  const svg = readFileSync(file, 'utf8');
  const result = [];
  for (const m of svg.matchAll(/<(path|circle|ellipse|rect|line|polyline|polygon)\b([^>]*)\/?>/g)) {
    const a = attrs(m[2]);
    // Phosphor puts an invisible 256 square first in some files.
    if (a.fill === 'none') continue;
    result.push({ d: shapePath(m[1], a), light: a.opacity !== undefined && Number(a.opacity) < 1 });
  }
  if (!result.length) throw new Error(`no shapes in ${file}`);
  return result;
}

function phosphorFile(name, weight) {
  const suffixed = join(phosphor, 'assets', weight, `${name}-${weight}.svg`);
  const plain = join(phosphor, 'assets', weight, `${name}.svg`);
  if (existsSync(plain) && weight === 'regular') return plain;
  if (existsSync(suffixed)) return suffixed;
  if (existsSync(plain)) return plain;
  throw new Error(`no phosphor icon ${name} (${weight})`);
}

const join1 = (ls) => ls.map((l) => l.d).join('');

function single(name, weight) {
  return join1(layers(phosphorFile(name, weight)));
}

function duo(key, name) {
  const ls = layers(phosphorFile(name, 'duotone'));
  const light = join1(ls.filter((l) => l.light));
  const dark = join1(ls.filter((l) => !l.light));
  if (!dark) throw new Error(`${name}: no dark layer`);
  if (DARK_ONLY.has(key)) return [{ d: dark, light: false }];
  if (!light) throw new Error(`${name}: no light layer`);
  return [
    { d: light, light: true },
    { d: dark, light: false },
  ];
}

const icons = Object.fromEntries(
  Object.entries(ICONS).map(([key, source]) => {
    const [name, weight] = Array.isArray(source) ? source : [source, 'regular'];
    return [key, single(name, weight)];
  }),
);
const duoTable = (table) => Object.fromEntries(Object.entries(table).map(([k, v]) => [k, duo(k, v)]));

const whatsapp = layers(join(simpleIcons, 'icons', 'whatsapp.svg'));

const version = (dir) => JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')).version;

const lit = (v) => JSON.stringify(v, null, 2);

writeFileSync(
  out,
  `// Generated by scripts/extract-artwork.mjs from @phosphor-icons/core ${version(phosphor)} (MIT)
// and simple-icons ${version(simpleIcons)} (CC0). Do not edit by hand; see ARTWORK.md.

export const ICON_PATHS = ${lit(icons)} as const;

export const DUO_LAYERS = ${lit(duoTable(DUO))} as const;

export const SHOP_DUO_LAYERS = ${lit(duoTable(SHOP_DUO))} as const;

export const WHATSAPP_PATH = ${JSON.stringify(join1(whatsapp))};
`,
);
console.log(`wrote ${out}`);
