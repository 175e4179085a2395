// Renders the welcome tour's pictures from the drawings beside this file.
// sharp is not one of the app's packages: install it anywhere outside the repository and
// point NODE_PATH at that node_modules, e.g.
//   mkdir /tmp/imgtools && (cd /tmp/imgtools && npm init -y && npm i sharp)
//   NODE_PATH=/tmp/imgtools/node_modules node app/assets/welcome/src/render.cjs
const path = require('node:path');
const sharp = require('sharp');

const SRC = __dirname;
const OUT = path.join(__dirname, '..');

// Portrait, so that "cover" fills the photo header at any of its heights; 1080 wide is
// sharp on a 3x phone.
const PHOTOS = ['chai', 'sweets', 'kirana'];
const PHOTO = { width: 1080, height: 1350 };
// The pattern sits behind the whole screen of a tall phone.
const PATTERN = { width: 1080, height: 2340 };

async function main() {
  for (const name of PHOTOS) {
    const info = await sharp(path.join(SRC, `${name}.svg`))
      .resize(PHOTO.width, PHOTO.height)
      .flatten({ background: '#171210' })
      .jpeg({ quality: 82, mozjpeg: true })
      .toFile(path.join(OUT, `${name}.jpg`));
    console.log(`${name}.jpg ${info.width}x${info.height} ${Math.round(info.size / 1024)} KB`);
  }
  // A few flat tones: a palette keeps the file small without visible banding.
  const info = await sharp(path.join(SRC, 'pattern.svg'))
    .resize(PATTERN.width, PATTERN.height)
    .png({ palette: true, colors: 64, compressionLevel: 9 })
    .toFile(path.join(OUT, 'pattern.png'));
  console.log(`pattern.png ${info.width}x${info.height} ${Math.round(info.size / 1024)} KB`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
