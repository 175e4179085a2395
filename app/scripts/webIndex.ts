// Writes public/index.html, the page the web build is exported into. Before any script has
// arrived it already draws the launch cover, the web's launch screen, and plays the splash
// intro in it from the page's start (scripts/launchIntro.ts): the ring assembles, waits for
// the app's first layout, then the intro plays on and the cover removes itself
// (core/shell/launchScreen.web.ts). It also asks early for the font stylesheet (small); the
// faces themselves are left to the first screen, drawn under the cover: asked for here, they
// shared the slow network with the scripts the start waits for. Run by build:web after
// webFonts.mjs.
import fs from 'node:fs';
import path from 'node:path';

import { colors } from '../design/theme';

import { launchIntroCss, launchIntroHtml } from './launchIntro';

const PUBLIC = path.join(__dirname, '..', 'public');
const STYLESHEET = '/fonts/fonts.css';

/** The logo's Latin face, as webFonts.mjs wrote it under its hashed name. */
function nameFace(): string {
  const file = fs.readdirSync(path.join(PUBLIC, 'fonts')).find((name) => /^archivo-latin-900-normal\.[0-9a-f]{32}\.woff2$/.test(name));
  if (!file) throw new Error('public/fonts has no Latin face of the logo: run webFonts.mjs first');
  return `/fonts/${file}`;
}

function page(): string {
  const preloads = [`<link rel="preload" href="${STYLESHEET}" as="style" />`];
  return `<!DOCTYPE html>
<!-- Made by scripts/webIndex.ts: edit it there. -->
<html lang="%LANG_ISO_CODE%">
  <head>
    <meta charset="utf-8" />
    <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
    <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
    <title>%WEB_TITLE%</title>
    ${preloads.join('\n    ')}
    <!-- react-native-web's style reset. -->
    <style id="expo-reset">
      html, body { height: 100%; background-color: ${colors.cream}; }
      body { overflow: hidden; }
      #root { display: flex; height: 100%; flex: 1; }
    </style>
    <!-- The launch cover over everything: the splash intro, played from the page's start. -->
    <style>
${launchIntroCss(nameFace())}
    </style>
  </head>

  <body>
    <noscript>You need to enable JavaScript to run this app.</noscript>
    ${launchIntroHtml()}
    <div id="root"></div>
  </body>
</html>
`;
}

fs.writeFileSync(path.join(PUBLIC, 'index.html'), page());
console.log('wrote public/index.html');
