#!/usr/bin/env node
// The browser tests: finds Chromium, picks a free port, runs Playwright against the built app
// (scripts/serve.mjs) and prints the counts. Extra arguments go to Playwright.
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { findChromium } from './find-chromium.mjs';
import { runWithSummary } from './test-summary.mjs';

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

const chromium = findChromium();
const port = await freePort();
console.log(`browser tests: ${chromium}, app on http://127.0.0.1:${port}/`);

await runWithSummary({
  command: process.execPath,
  args: [join(root, 'node_modules/@playwright/test/cli.js'), 'test', ...process.argv.slice(2)],
  env: { CHROMIUM_PATH: chromium, E2E_PORT: String(port) },
  report: join(root, 'test-results/e2e.json'),
  // A file that cannot load is a top-level error, not a test: it still counts as a failure.
  counts: ({ stats, errors = [] }) => ({
    passed: stats.expected + stats.flaky,
    failed: stats.unexpected + errors.length,
    skipped: stats.skipped,
  }),
});
