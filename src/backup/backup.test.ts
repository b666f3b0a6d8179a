/*
 * Checks the backup text as a round trip and against damaged or foreign input. Records built from
 * a one-monster catalogue go out through writeBackup and come back through readBackup, which must
 * return equal records. The other cases edit the parsed JSON or pass older or unrelated text, and
 * look at what survives and what is counted as skipped. The catalogue is loaded once before the
 * tests, because each encounter built here needs it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { catalogue } from '../../test-support/encounter';
import { storedV1 } from '../../test-support/stored-v1';
import type { Global } from '../catalog';
import { Fight } from '../combat';
import { Encounter, toSavedEncounter } from '../encounter';
import type { Party } from '../party';
import { readBackup, writeBackup } from './backup';

let global: Global;
beforeAll(async () => {
  global = await catalogue([{ Name: 'Ape', XP: 100 }]);
});

/**
 * savedAt is fixed at 5, so two calls with the same id and revision give equal records; the round
 * trip compares a fresh one with the one read back.
 */
const encounter = (id: string, revision: number) => {
  const e = new Encounter(global);
  e.addMonster(global.monsters[0]!);
  return toSavedEncounter(e, { id, name: `Camp ${id}`, savedAt: 5, revision });
};
const party: Party = { id: 'p', revision: 2, name: 'Crew', savedAt: 1, players: [{ name: 'Mira', level: 4 }] };

describe('backup file', () => {
  it('carries encounters, parties and the fight in progress, and reads back as written', () => {
    const fight = new Fight('key');
    fight.addCombatant('Ally', 12);
    const text = writeBackup(
      { savedEncounters: [encounter('a', 3)], savedParties: [party], fight: { fight, revision: 4 } },
      9,
    );
    expect(JSON.parse(text)).toMatchObject({ app: 'Grimtally', format: 2, exportedAt: 9 });
    const read = readBackup(text)!;
    expect(read.savedEncounters).toEqual([encounter('a', 3)]);
    expect(read.savedParties).toEqual([party]);
    expect([read.fight?.revision, read.fight?.fight.combatants[0]?.name, read.skipped]).toEqual([4, 'Ally', 0]);
  });

  it('skips and counts each record it cannot read, keeping the rest', () => {
    const file = JSON.parse(writeBackup({ savedEncounters: [encounter('a', 1)], savedParties: [party] }, 1));
    file.savedEncounters.push({ format: 2, name: 'no id' }, 'junk');
    file.savedParties.push({ format: 2, id: 'q', players: [] });
    // Four records are now unreadable: two encounter items, one party and this fight. That gives
    // the skipped count of 4, while the valid encounter and party stay.
    file.fight = { format: 2, combatants: 'none' };
    const read = readBackup(JSON.stringify(file))!;
    expect([read.savedEncounters.length, read.savedParties.length, read.fight, read.skipped]).toEqual([
      1,
      1,
      undefined,
      4,
    ]);
  });

  it('takes records as the first format kept them: a list, or one alone', () => {
    const v1 = JSON.parse(storedV1('saved-encounter'));
    expect(readBackup(JSON.stringify([v1, { format: 1 }]))).toMatchObject({
      savedEncounters: [{ id: 'mk3x9b2a-1', upperDifficulty: 'Deadly' }],
      skipped: 1,
    });
    // Without an app key, the object is tried as a single saved encounter.
    expect(readBackup(JSON.stringify(v1))?.savedEncounters).toHaveLength(1);
  });

  it.each([
    ['not JSON', '{'],
    ['a number', '7'],
    ['some other file', '{"name":"x"}'],
  ])('reads %s as no backup', (_, text) => {
    expect(readBackup(text)).toBeUndefined();
  });
});
