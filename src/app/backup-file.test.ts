/*
 * Runs backups from one made-up device to another and checks both the line told to the user and
 * what the receiving shelves hold afterwards. A device is two shelves and a fight keeper over
 * memory stores of their own, so data can pass between two devices only as the text from
 * backupText, read by importBackup.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { catalogue } from '../../test-support/encounter';
import { storedV1 } from '../../test-support/stored-v1';
import type { Global } from '../catalog';
import { Encounter, toSavedEncounter } from '../encounter';
import { partyKind, type Party } from '../party';
import { backupText, importBackup, type BackupSources } from './backup-file';
import { FightKeeper } from './fight-keeper';
import { memoryStore } from './platform/storage';
import { RecordShelf } from './record-shelf';
import { SavedEncounterShelf } from './saved-encounters';

let global: Global;
// Built once and shared by the tests. `encounter` reads it when called, so it can be used only
// inside a test, after this has run.
beforeAll(async () => {
  global = await catalogue([{ Name: 'Ape', XP: 100 }]);
});

/**
 * BackupSources picks only what a backup needs. The full classes are named as well because the
 * tests also save records and start a fight.
 */
function device(): BackupSources & {
  encounters: SavedEncounterShelf;
  parties: RecordShelf<Party>;
  fightKeeper: FightKeeper;
} {
  return {
    encounters: new SavedEncounterShelf(memoryStore()),
    parties: new RecordShelf(memoryStore(), partyKind),
    fightKeeper: new FightKeeper(memoryStore()),
  };
}

const encounter = (id: string) => {
  const e = new Encounter(global);
  e.addMonster(global.monsters[0]!);
  return toSavedEncounter(e, { id, name: `Camp ${id}`, savedAt: 1 });
};

describe('export and import', () => {
  it('carry everything kept to another device and say what they did', async () => {
    const here = device();
    for (const id of ['a', 'b', 'c']) await here.encounters.save(encounter(id));
    await here.parties.save({ id: 'p', revision: 0, name: 'Crew', savedAt: 1, players: [{ name: 'Mira', level: 3 }] });
    const fight = await here.fightKeeper.start([{ count: 1, monster: global.monsters[0]! }], 2);
    const file = (await backupText(here, 7))!;

    const there = device();
    expect(await importBackup(there, file)).toBe('Imported 3 encounters, 1 party, the fight in progress');
    expect(await there.encounters.list()).toMatchObject({ records: [{ id: 'a' }, { id: 'b' }, { id: 'c' }] });
    expect(await there.parties.list()).toMatchObject({ records: [{ name: 'Crew', players: [{ name: 'Mira' }] }] });
    expect(there.fightKeeper.fight?.combatants.map((c) => c.name)).toEqual(fight.combatants.map((c) => c.name));

    // Again: nothing newer, so nothing changes; the fight in progress there is not replaced.
    expect(await importBackup(there, file)).toBe('Imported 0 encounters, 4 already here');
  });

  it('keep the newer revision of a record on both sides, and count what they skipped', async () => {
    const here = device();
    await here.encounters.save(encounter('a')); // revision 1
    const there = device();
    await there.encounters.save(encounter('a'));
    await there.encounters.save({ ...encounter('a'), revision: 1, name: 'Renamed there' }); // revision 2
    const file = JSON.parse((await backupText(here, 1))!);
    // A record that cannot be read is counted by readBackup and never reaches a shelf. A failed
    // merge would instead replace the whole line with the message about saving.
    file.savedEncounters.push({ format: 2, name: 'no id' });
    expect(await importBackup(there, JSON.stringify(file))).toBe('Imported 0 encounters, 1 already here, 1 skipped');
    expect(await there.encounters.list()).toMatchObject({ records: [{ name: 'Renamed there' }] });
    expect(await importBackup(here, (await backupText(there, 2))!)).toBe('Imported 1 encounter');
    // Merging keeps the revision from the file: it stays 2 rather than being counted up as by a
    // save.
    expect(await here.encounters.list()).toMatchObject({ records: [{ name: 'Renamed there', revision: 2 }] });
  });

  it('take records of the first format, and refuse a file that is none of ours', async () => {
    const there = device();
    // The stored text is already JSON, so the brackets alone make it a list of one record, which
    // is accepted without a surrounding backup object.
    expect(await importBackup(there, `[${storedV1('saved-encounter')}]`)).toBe('Imported 1 encounter');
    expect(await importBackup(there, '{"hello":1}')).toBe('This file is not a Grimtally backup');
  });
});
