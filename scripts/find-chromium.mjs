// Finds a Chromium for the browser tests: CHROMIUM_PATH, else the usual names on the PATH. The
// browser tests' runner may also install one (Debian's package, when run as root with apt).
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const names = ['chromium', 'chromium-browser', 'google-chrome'];

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const file = join(dir, name);
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // not in this directory
    }
  }
  return undefined;
}

function found() {
  for (const name of names) {
    const file = onPath(name);
    if (file) return file;
  }
  return undefined;
}

/**
 * The browser's path; exits with one line saying what to install or set when there is none. With
 * `install`, a machine with none gets Debian's chromium package first when that can be done here:
 * run as root, with apt-get.
 */
export function findChromium({ install = false } = {}) {
  const chosen = process.env.CHROMIUM_PATH;
  if (chosen) {
    if (existsSync(chosen)) return chosen;
    console.error(`No browser at CHROMIUM_PATH=${chosen}: point it at a Chromium or Chrome executable.`);
    process.exit(1);
  }
  const there = found();
  if (there) return there;
  if (install && process.getuid?.() === 0 && onPath('apt-get')) {
    console.log("No Chromium found: installing Debian's chromium package (apt-get install chromium)");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    const run = (args) => spawnSync('apt-get', args, { stdio: 'inherit', env }).status === 0;
    if (run(['update']) && run(['install', '-y', 'chromium'])) {
      const installed = found();
      if (installed) return installed;
    }
    console.error('Installing chromium with apt-get failed (see above).');
  }
  console.error(
    'No Chromium found (looked for ' +
      names.join(', ') +
      ' on the PATH). Install it, on Debian with `sudo apt-get install chromium`, ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
  process.exit(1);
}
