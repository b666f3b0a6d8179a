// Before any unit test: the built catalogue exists and is fresh, so the tests that read it run
// (and fail on a fault) rather than skip.
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

export default function setup(): void {
  execFileSync(process.execPath, [resolve(import.meta.dirname, '../scripts/ensure-catalogue.mjs')], {
    stdio: 'inherit',
  });
}
