#!/usr/bin/env node
// The unit tests: Vitest with its usual output, then the counts. Extra arguments go to Vitest.
import { join, resolve } from 'node:path';
import { runWithSummary } from './test-summary.mjs';

const root = resolve(import.meta.dirname, '..');
const report = join(root, 'test-results/unit.json');

await runWithSummary({
  command: process.execPath,
  args: [
    join(root, 'node_modules/vitest/vitest.mjs'),
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${report}`,
    ...process.argv.slice(2),
  ],
  report,
  // A test file that fails to load has no tests of its own: it counts as one failure.
  counts: (r) => ({
    passed: r.numPassedTests,
    failed:
      r.numFailedTests + r.testResults.filter((f) => f.status === 'failed' && f.assertionResults.length === 0).length,
    skipped: r.numPendingTests + r.numTodoTests,
  }),
});
