// npm run bench: times the domain operations on the shipped catalogue and on one scaled to
// 10,000 monsters and 10,000 items, and prints each against its budget. Exits 1 when one misses.
import { cpus } from 'node:os';
import { builtCatalogueExists } from '../test-support/catalogue';
import { benchCases } from './cases';
import { floorLegend, measure, table } from './harness';
import { loadCatalogue, writeScaledCatalogue } from './scaled';

if (!builtCatalogueExists()) {
  console.error('bench: public/json/monsters.json is missing; run "npm run catalogue" first');
  // Leaves before the temporary folder is made, so there is nothing to remove yet.
  process.exit(1);
}

const started = performance.now();
const folder = await writeScaledCatalogue(10_000, 10_000);
try {
  // All loads finish before measuring starts, so none of them competes with a timed case.
  const [real, scaled, realApp, scaledApp] = await Promise.all([
    loadCatalogue(),
    loadCatalogue(folder.dir),
    loadCatalogue(undefined, true),
    loadCatalogue(folder.dir, true),
  ]);
  const scaledLabel = `${scaled.monsters.length.toLocaleString('en')} monsters, ${scaled.items.length.toLocaleString('en')} items`;
  console.log(`Catalogues: real ${real.monsters.length} monsters, ${real.items.length} items; scaled ${scaledLabel}`);

  // realDir is left out, so the real loading case reads the shipped public folder. The table gets
  // the short label "scaled"; the full sizes are printed once above.
  const rows = await measure(
    benchCases({ real, scaled, realApp, scaledApp, scaledDir: folder.dir, scaledLabel: 'scaled' }),
    (name) => {
      process.stdout.write(`  ${name}\n`);
    },
  );
  console.log(
    `\n${table(rows)}\n\nFloors (plain loops over the same array, doing the least the operation must):\n${floorLegend(rows)}\n`,
  );
  const cpu = cpus()[0]?.model ?? 'unknown CPU';
  console.log(
    `Machine: ${cpus().length} CPUs (${cpu}), Node ${process.version}; ${((performance.now() - started) / 1000).toFixed(0)} s`,
  );
  const failed = rows.filter((r) => !r.pass);
  console.log(failed.length === 0 ? 'All budgets met.' : `${failed.length} budget(s) missed.`);
  // Sets the code instead of calling process.exit, which would end the process before the finally
  // block could remove the folder.
  process.exitCode = failed.length === 0 ? 0 : 1;
} finally {
  // Runs after a failed case as well, since measure throws when a task errors.
  await folder.remove();
}
