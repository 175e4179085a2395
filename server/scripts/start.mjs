// `npm start`: builds the app's web build when there is none yet, then runs the service.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const root = path.resolve(serverDir, '..');
const webDir = process.env.WEB_DIR ? path.resolve(process.env.WEB_DIR) : path.join(root, 'app', 'dist');
const appPackage = JSON.parse(fs.readFileSync(path.join(root, 'app', 'package.json'), 'utf8'));

// Only index.html is looked for, so a build folder without it is built again.
if (!fs.existsSync(path.join(webDir, 'index.html')) && appPackage.scripts?.['build:web']) {
  console.error('No web build of the app yet: building it once (npm run build:web)…');
  // Blocks until the build ends; status is null when npm could not start or a signal killed it,
  // which also counts as failed.
  const built = spawnSync('npm', ['run', 'build:web', '-w', 'app'], { cwd: root, stdio: ['ignore', 'inherit', 'inherit'] });
  if (built.status !== 0) {
    console.error('The web build failed; starting the service with the API only.');
  }
}

/**
 * The working directory makes relative settings such as DATA_DIR resolve under server/.
 */
const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], { cwd: serverDir, stdio: 'inherit' });
// Handling the signal keeps this process alive until the child has shut down.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
// A child killed by a signal has a null code and gives 1.
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
