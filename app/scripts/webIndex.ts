// Writes public/index.html, the page the web build is exported into. Before any script has
// arrived it already draws the launch cover, the web's launch screen: the splash's cream
// with the brand ring at the size the intro then plays it, as the phone's launch screen
// shows it (the app removes it at its first layout, core/shell/launchScreen.web.ts). It also
// asks early for the font stylesheet (small); the faces themselves are left to the first
// screen, drawn under the cover: asked for here, they shared the slow network with the
// scripts the start waits for. Run by build:web after webFonts.mjs.
import fs from 'node:fs';
import path from 'node:path';

import { ringPaths } from '../design/ring';
import { colors } from '../design/theme';

const PUBLIC = path.join(__dirname, '..', 'public');
const STYLESHEET = '/fonts/fonts.css';
/** The ring's width in the launch cover: the splash image's, and the intro's. */
const MARK = 170;
/** Each segment is stroked in its own colour, as the intro draws it. */
const STROKE = 18;

/** The ring as the splash image draws it: the lifted top segment in peach, the rest in red. */
function ringSvg(): string {
  const segments = ringPaths().map((d, i) => {
    const colour = i === 0 ? colors.peach : colors.red;
    return `<path d="${d}" fill="${colour}" stroke="${colour}" stroke-width="${STROKE}" stroke-linejoin="round"/>`;
  });
  return `<svg width="${MARK}" height="${MARK}" viewBox="0 0 512 512">${segments.join('')}</svg>`;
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
    <!-- react-native-web's style reset, and the launch cover over everything until the app's first layout. -->
    <style id="expo-reset">
      html, body { height: 100%; background-color: ${colors.cream}; }
      body { overflow: hidden; }
      #root { display: flex; height: 100%; flex: 1; }
      #launch { position: fixed; inset: 0; z-index: 2000; display: flex; align-items: center; justify-content: center; background-color: ${colors.cream}; }
    </style>
  </head>

  <body>
    <noscript>You need to enable JavaScript to run this app.</noscript>
    <div id="launch" aria-hidden="true">${ringSvg()}</div>
    <div id="root"></div>
  </body>
</html>
`;
}

fs.writeFileSync(path.join(PUBLIC, 'index.html'), page());
console.log('wrote public/index.html');
