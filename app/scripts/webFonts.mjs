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
 * Noto Sans package and the subset of it that holds the script (not its Latin copy).
 * Devanagari comes last of the scripts: the dandas (।) that every Indian script's subset
 * also lists belong to it, and a Hindi page should not fetch Odia for its full stops.
 */
const SCRIPTS = [
  ['noto-sans-gujarati', 'gujarati'],
  ['noto-sans-bengali', 'bengali'],
  ['noto-sans-gurmukhi', 'gurmukhi'], // Punjabi
  ['noto-sans-tamil', 'tamil'],
  ['noto-sans-telugu', 'telugu'],
  ['noto-sans-kannada', 'kannada'],
  ['noto-sans-malayalam', 'malayalam'],
  ['noto-sans-oriya', 'oriya'],
  ['noto-sans-arabic', 'arabic'], // Urdu
  ['noto-sans-devanagari', 'devanagari'], // Hindi, Marathi
];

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

function main(outDir) {
  fs.rmSync(outDir, { recursive: true, force: true });
  fs.mkdirSync(outDir, { recursive: true });
  const rules = [];
  const bytes = { latin: 0, scripts: 0 };
  for (const family of FAMILIES) {
    // Latin faces come last: where ranges overlap (₹, joiners), the last rule is tried first.
    const faces = [...(family.scripts ? SCRIPTS : []), ...LATIN.map((subset) => [family.latin, subset])];
    for (const [pkg, subset] of faces) {
      const file = copyHashed(pkg, `${pkg}-${subset}-${family.weight}-normal`, outDir);
      bytes[LATIN.includes(subset) ? 'latin' : 'scripts'] += file.bytes;
      rules.push(
        `@font-face{font-family:'${family.name}';font-style:normal;font-display:swap;` +
          `src:url(./${file.name}) format('woff2');unicode-range:${rangeOf(pkg, subset, family.weight)};}`,
      );
    }
  }
  fs.writeFileSync(path.join(outDir, 'fonts.css'), `${rules.join('\n')}\n`);
  const kb = (n) => `${Math.round(n / 1024)} KB`;
  console.log(
    `web fonts: ${rules.length} faces in ${path.relative(process.cwd(), outDir)}, ` +
      `Latin ${kb(bytes.latin)}, scripts ${kb(bytes.scripts)} (each fetched only where drawn)`,
  );
}

main(path.join(import.meta.dirname, '..', 'public', 'fonts'));
