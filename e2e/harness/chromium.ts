// The browser is Debian's Chromium (or CHROMIUM_PATH): test tools never download their own here.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';

/**
 * Chromium hands pages their memory through /dev/shm; where that is small (a container's 64 MB
 * is common) a page that draws or checks much at once has its renderer killed ("Target
 * crashed"). Below this, Chromium is told to use ordinary temporary files instead.
 */
const SHM_ENOUGH = 1024 ** 3;

function shmIsSmall(): boolean {
  try {
    const { bavail, bsize } = fs.statfsSync('/dev/shm');
    return bavail * bsize < SHM_ENOUGH;
  } catch {
    return true;
  }
}

/** Flags for every Chromium of a run: no GPU, and no calls home this closed network would refuse. */
export const CHROMIUM_ARGS: readonly string[] = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  ...(shmIsSmall() ? ['--disable-dev-shm-usage'] : []),
];

export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && fs.existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('No Chromium found: install Debian\'s chromium package or set CHROMIUM_PATH.');
}
