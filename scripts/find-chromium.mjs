// Finds a Chromium for the browser tests: CHROMIUM_PATH, else the usual names on the PATH. It
// installs nothing: with none found it says which command installs one (CI's .ci/run does).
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

/** The browser's path; exits with one line saying what to install or set when there is none. */
export function findChromium() {
  const chosen = process.env.CHROMIUM_PATH;
  if (chosen) {
    if (existsSync(chosen)) return chosen;
    console.error(`No browser at CHROMIUM_PATH=${chosen}: point it at a Chromium or Chrome executable.`);
    process.exit(1);
  }
  for (const name of names) {
    const file = onPath(name);
    if (file) return file;
  }
  console.error(
    'No Chromium found (looked for ' +
      names.join(', ') +
      ' on the PATH). Install it, on Debian with `sudo apt-get install chromium`, ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
  process.exit(1);
}
