import { bench, describe } from 'vitest';
import { IndividualTreasure, TreasureHoard } from '../src/treasure';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { builtCatalogueExists, loadBuiltCatalogue, publicDir } from '../test-support/catalogue';

// Hoards on an empty item list would skip every lookup and time nothing worth knowing.
const built = builtCatalogueExists() && existsSync(join(publicDir, 'json', 'items.json'));
const real = built ? await loadBuiltCatalogue() : undefined;

// Band 4 hoards make the most magic item lookups (up to four on table I, each a scan of the items).
describe('treasure on the shipped catalogue', () => {
  bench.skipIf(!real)('one treasure hoard, challenge rating 20', () => {
    new TreasureHoard(20, real!).GenerateTreasure();
  });
  bench.skipIf(!real)('one treasure hoard, challenge rating 5', () => {
    new TreasureHoard(5, real!).GenerateTreasure();
  });
  bench('one individual treasure roll', () => {
    new IndividualTreasure(5).GenerateTreasure();
  });
});
