// Puts the web build's fonts in public/fonts: WOFF2 files from the @fontsource packages and
// one stylesheet that registers them under the app's four family names.
//
// Each family is a set of faces split by unicode-range: Inter (or Archivo) for Latin, and,
// under the same name and weight, Noto Sans for each Indian script and for Urdu. A browser
// fetches a face only when the page draws a character of its range, so English pages load
// no Noto at all, a Hindi page loads only Devanagari, and the language screen loads each
// script for its own tile. Nothing of this is bundled into the JavaScript.
//
// The font files are named after their content's hash, so the service lets browsers keep
// them for a year; the stylesheet keeps its name and is revalidated.
import crypto from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);

/**
 * Noto Sans package, the subset of it that holds the script (not its Latin copy), and the
 * app's languages written in it. Devanagari comes last of the scripts: of the faces that list
 * the dandas (।, ॥), the last declared is tried first, and a Hindi page should not fetch Odia
 * for its full stops. Every other language gets that from its own stylesheet (below).
 */
const SCRIPTS = [
  ['noto-sans-gujarati', 'gujarati', ['gu']],
  ['noto-sans-bengali', 'bengali', ['bn']],
  ['noto-sans-gurmukhi', 'gurmukhi', ['pa']],
  ['noto-sans-tamil', 'tamil', ['ta']],
  ['noto-sans-telugu', 'telugu', ['te']],
  ['noto-sans-kannada', 'kannada', ['kn']],
  ['noto-sans-malayalam', 'malayalam', ['ml']],
  ['noto-sans-oriya', 'oriya', ['or']],
  ['noto-sans-arabic', 'arabic', ['ur']],
  ['noto-sans-devanagari', 'devanagari', ['hi', 'mr']],
];

/** The dandas, which Bengali, Punjabi, Odia and Hindi all end their sentences with. */
const DANDAS = 'U+0964-0965';

const LATIN = ['latin-ext', 'latin'];

/** The app's family names (design/theme `fonts`), their Latin typeface and weight. */
const FAMILIES = [
  { name: 'Inter_400Regular', latin: 'inter', weight: 400, scripts: true },
  { name: 'Inter_500Medium', latin: 'inter', weight: 500, scripts: true },
  { name: 'Inter_600SemiBold', latin: 'inter', weight: 600, scripts: true },
  // The product name is never translated: Latin only.
  { name: 'Archivo_900Black', latin: 'archivo', weight: 900, scripts: false },
];

function packageDir(pkg) {
  return path.dirname(require.resolve(`@fontsource/${pkg}/package.json`));
}

/** The unicode-range of one face, read from the package's own stylesheet of that weight. */
function rangeOf(pkg, subset, weight) {
  const css = fs.readFileSync(path.join(packageDir(pkg), `${weight}.css`), 'utf8');
  const face = `${pkg}-${subset}-${weight}-normal`;
  const block = new RegExp(`/\\* ${face} \\*/\\s*@font-face \\{([^}]*)\\}`).exec(css);
  const range = block && /unicode-range:\s*([^;]+);/.exec(block[1]);
  if (!range) throw new Error(`no face ${face} in @fontsource/${pkg}/${weight}.css`);
  return range[1].trim();
}

/** Copies one face under a name that carries its content's hash; answers that name. */
function copyHashed(pkg, face, outDir) {
  const body = fs.readFileSync(path.join(packageDir(pkg), 'files', `${face}.woff2`));
  const name = `${face}.${crypto.createHash('md5').update(body).digest('hex')}.woff2`;
  fs.writeFileSync(path.join(outDir, name), body);
  return { name, bytes: body.length };
}

const faceRule = (family, file, range) =>
  `@font-face{font-family:'${family}';font-style:normal;font-display:swap;src:url(./${file}) format('woff2');unicode-range:${range};}`;

/**
 * The stylesheet of one language, linked after fonts.css while the app is in it: its own
 * script's faces declared again for the dandas alone, so that they are tried before
 * Devanagari's and a Bengali full stop is drawn (and fetched) in Bengali. Hindi, Marathi and
 * Urdu get an empty one.
 */
function languageSheet(pkg, subset, files) {
  const rules = [];
  for (const family of FAMILIES.filter((f) => f.scripts)) {
    const range = rangeOf(pkg, subset, family.weight);
    if (subset !== 'devanagari' && range.split(',').includes(DANDAS)) rules.push(faceRule(family.name, files[family.weight], DANDAS));
  }
  if (rules.length > 0) return `${rules.join('\n')}\n`;
  return `/* ${subset === 'devanagari' ? 'Devanagari comes last in fonts.css' : `${subset} lists no danda`}: nothing to declare again */\n`;
}

function main(outDir) {
  fs.rmSync(outDir, { recursive: true, force: true });
  fs.mkdirSync(outDir, { recursive: true });
  const rules = [];
  const bytes = { latin: 0, scripts: 0 };
  /** The file of each script's face, by subset and weight. */
  const files = {};
  for (const family of FAMILIES) {
    // Latin faces come last: where ranges overlap (₹, joiners), the last rule is tried first.
    const faces = [...(family.scripts ? SCRIPTS : []), ...LATIN.map((subset) => [family.latin, subset])];
    for (const [pkg, subset] of faces) {
      const file = copyHashed(pkg, `${pkg}-${subset}-${family.weight}-normal`, outDir);
      bytes[LATIN.includes(subset) ? 'latin' : 'scripts'] += file.bytes;
      (files[subset] ??= {})[family.weight] = file.name;
      rules.push(faceRule(family.name, file.name, rangeOf(pkg, subset, family.weight)));
    }
  }
  fs.writeFileSync(path.join(outDir, 'fonts.css'), `${rules.join('\n')}\n`);
  for (const [pkg, subset, languages] of SCRIPTS) {
    for (const code of languages) fs.writeFileSync(path.join(outDir, `${code}.css`), languageSheet(pkg, subset, files[subset]));
  }
  const kb = (n) => `${Math.round(n / 1024)} KB`;
  console.log(
    `web fonts: ${rules.length} faces in ${path.relative(process.cwd(), outDir)}, ` +
      `Latin ${kb(bytes.latin)}, scripts ${kb(bytes.scripts)} (each fetched only where drawn)`,
  );
}

main(path.join(import.meta.dirname, '..', 'public', 'fonts'));
