// Finds a Chromium for the browser tests: CHROMIUM_PATH, else the usual names on the PATH.
// On a Debian machine run as root with none, installs Debian's own package.
import { execFileSync } from 'node:child_process';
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

function lookUp() {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : undefined;
  for (const name of names) {
    const file = onPath(name);
    if (file) return file;
  }
  return undefined;
}

const canInstall = () => existsSync('/etc/debian_version') && process.getuid?.() === 0 && onPath('apt-get');

/** The browser's path; exits with one line saying what to install when there is none. */
export function findChromium() {
  const found = lookUp();
  if (found) return found;
  if (process.env.CHROMIUM_PATH) {
    console.error(
      `No browser at CHROMIUM_PATH=${process.env.CHROMIUM_PATH}: point it at a Chromium or Chrome executable.`,
    );
    process.exit(1);
  }
  if (canInstall()) {
    console.log("No Chromium found: installing Debian's chromium package");
    execFileSync('sh', ['-c', 'apt-get update && apt-get install -y chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    const installed = lookUp();
    if (installed) return installed;
  }
  console.error(
    'No Chromium found: install Chromium or Google Chrome (Debian: apt-get install chromium), or set CHROMIUM_PATH to its executable.',
  );
  process.exit(1);
}
