// Makes sure a chromium is on PATH for the browser tests, installing Debian's when it can.
import { spawnSync } from 'node:child_process';
import { findChromium } from './lib/procs.mjs';

export function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  const canApt =
    process.getuid?.() === 0 && spawnSync('sh', ['-c', 'command -v apt-get']).status === 0;
  if (canApt) {
    console.log('Installing Debian chromium for the browser tests…');
    spawnSync(
      'sh',
      [
        '-c',
        'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium',
      ],
      {
        stdio: 'inherit',
      },
    );
    found = findChromium();
  }
  if (!found) {
    console.error(
      'The browser tests need Chromium on PATH. Install it with:\n  sudo apt-get install chromium\n' +
        'or set CHROMIUM_PATH to a Chromium or Chrome binary.',
    );
    process.exit(1);
  }
  return found;
}
