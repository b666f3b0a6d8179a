// Runs a test runner, then prints the plain "N passed, N failed" line from its JSON report,
// which CI's log reader understands, and exits with the runner's own code.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';

/** counts(report) gives { passed, failed, skipped } from the parsed JSON report. */
export async function runWithSummary({ command, args, env, report, counts }) {
  rmSync(report, { force: true });
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
  const code = await new Promise((resolve) => child.on('close', (c, signal) => resolve(c ?? (signal ? 1 : 0))));
  if (existsSync(report)) {
    const { passed, failed, skipped } = counts(JSON.parse(readFileSync(report, 'utf8')));
    console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
  } else {
    console.log(`no test report at ${report}`);
  }
  process.exit(code);
}
