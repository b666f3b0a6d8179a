#!/usr/bin/env node
// The browser tests: finds Chromium (installing Debian's package when none is there and it can) and
// a free port, then runs Playwright against the built app (scripts/serve.mjs); Playwright's own
// reporters print the results. Extra arguments go to Playwright.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { findChromium } from './find-chromium.mjs';

const root = resolve(import.meta.dirname, '..');

function freePort() {
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolvePort(port));
    });
  });
}

// The test command does its own set-up: with no Chromium, it gets one where it can.
const chromium = findChromium({ install: true });
const port = await freePort();
console.log(`browser tests: ${chromium}, app on http://127.0.0.1:${port}/`);

const child = spawn(
  process.execPath,
  [join(root, 'node_modules/@playwright/test/cli.js'), 'test', ...process.argv.slice(2)],
  { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium, E2E_PORT: String(port) } },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('close', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
