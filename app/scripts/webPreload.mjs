// Lets the exported page ask for the route chunks of a signed-out start beside the main
// scripts. Each route of the web build is a chunk of its own, fetched when the router first
// draws it; on a slow network each of those round trips (the layouts, then sign-in, then the
// tour) would come one after the other. Run by build:web after the export.
import fs from 'node:fs';
import path from 'node:path';

/** The route files a signed-out start draws: every layout, sign-in, and the tour. */
const FIRST_ROUTES = ['_layout', 'login', 'welcome'];
const CHUNKS = '_expo/static/js/web';

const dist = path.resolve(process.argv[2] ?? 'dist');
const named = new RegExp(`^(${FIRST_ROUTES.join('|')})-[0-9a-f]{32}\\.js$`);
const chunks = fs.readdirSync(path.join(dist, CHUNKS)).filter((name) => named.test(name));
for (const route of FIRST_ROUTES) {
  if (!chunks.some((name) => name.startsWith(`${route}-`))) throw new Error(`the export has no chunk for the route ${route}`);
}
const indexFile = path.join(dist, 'index.html');
let page = fs.readFileSync(indexFile, 'utf8');
const preload = (href) => `<link rel="preload" href="${href}" as="script" />`;
// The page's own scripts stand at the end of its body and would be asked for at a low
// priority: asked for first, ahead of the fonts and the route chunks, they are not held
// behind them on the browser's few connections.
const scripts = [...page.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
if (scripts.length === 0) throw new Error('the exported page has no script');
page = page.replace('<link rel="preload"', `${scripts.map(preload).join('')}<link rel="preload"`);
page = page.replace('</head>', `${chunks.map((name) => preload(`/${CHUNKS}/${name}`)).join('')}</head>`);
fs.writeFileSync(indexFile, page);
console.log(`the page asks early for its ${scripts.length} scripts and ${chunks.length} route chunks`);
