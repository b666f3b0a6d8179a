// Cases of the encounter workbench: a change to a large encounter, and the list of saved ones.
import { reactive } from 'vue';
import { memoryStore } from '../src/app/platform/storage';
import { SavedEncounterShelf } from '../src/app/saved-encounters';
import type { Global } from '../src/catalog';
import { Encounter, serializeSavedEncounter, toSavedEncounter } from '../src/encounter';
import { recomputeFloor, savedListFloor } from './floors';
import type { Case } from './harness';

const ENTRIES = 40;
const SAVED = 500;

/** An encounter of 40 distinct monsters, one to three of each, for the default party. */
function largeEncounter(global: Global): Encounter {
  const encounter = new Encounter(global);
  encounter.targetEncounterXP = 1_000_000;
  const names = new Set<string>();
  for (const monster of global.monsters) {
    if (names.size === ENTRIES) break;
    if (names.has(monster.name)) continue;
    names.add(monster.name);
    encounter.addMonster(monster);
  }
  encounter.generatedMonsterList.forEach((entry, i) => (entry.count = 1 + (i % 3)));
  encounter.recalculateXP();
  return encounter;
}

/** Alternates one more and one fewer of an entry of two, so the encounter keeps its size. */
function changeBackAndForth(encounter: Encounter): () => void {
  const entry = encounter.generatedMonsterList[1]!;
  let grow = true;
  return () => {
    if (grow) encounter.oneMore(entry);
    else encounter.oneFewer(entry);
    grow = !grow;
  };
}

/** 500 saved encounters of five monsters each, as stored texts, newest not first. */
function savedTexts(global: Global): Record<string, string> {
  const texts: Record<string, string> = {};
  for (let i = 0; i < SAVED; i++) {
    const encounter = new Encounter(global);
    for (let j = 0; j < 5; j++) encounter.addMonster(global.monsters[(i * 7 + j * 13) % global.monsters.length]!);
    const id = `id-${i}`;
    const savedAt = 1_700_000_000_000 + ((i * 7919) % SAVED) * 60_000;
    texts[id] = serializeSavedEncounter(toSavedEncounter(encounter, { id, name: `Encounter ${i}`, savedAt }));
  }
  return texts;
}

/**
 * The domain change against its floor; the same change through the screen's observable encounter,
 * on the catalogue as the app holds it, within a frame like the other real-catalogue rows (its
 * proxies cost more than the 40-entry loop itself, so a floor says nothing there).
 */
export function workbenchCases(real: Global, realApp: Global, times: number, frame: { under: number }): Case[] {
  const plain = largeEncounter(real);
  const observed = largeEncounter(realApp);
  const screen = reactive(observed) as Encounter;
  const floor = () => recomputeFloor(plain.generatedMonsterList, plain.getEncounterMultiplier(ENTRIES), 4);
  const texts = savedTexts(real);
  const shelf = new SavedEncounterShelf(memoryStore(texts));
  const stored = Object.values(texts);
  return [
    {
      operation: `One more / one fewer on a ${ENTRIES}-entry encounter, every figure again`,
      catalogue: 'real',
      run: changeBackAndForth(plain),
      budget: { floor, floorName: "one pass over the entries' XP and counts", times },
    },
    {
      operation: `The same change as the encounter screen makes it (reactive)`,
      catalogue: 'real',
      run: changeBackAndForth(screen),
      budget: frame,
    },
    {
      operation: `List ${SAVED} saved encounters (read, check, sort)`,
      catalogue: 'real',
      async: true,
      run: async () => {
        const list = await shelf.list();
        if (!list.ok || list.records.length !== SAVED) throw new Error('saved encounters not all read');
        return list;
      },
      budget: {
        floor: () => savedListFloor(stored),
        floorName: 'parse each text, touch each field, sort by time',
        times,
      },
    },
  ];
}
