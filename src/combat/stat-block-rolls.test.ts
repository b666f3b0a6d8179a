/*
 * Follows stat block rolls from printed text to logged result. Hand-written sentences check where
 * `findRolls` finds a roll and what it reads there, and scripted dice make the roller's totals and
 * result lines predictable. The last test compares `findRolls` with looser patterns over the texts
 * of the whole catalogue, so a wording the strict patterns pass over shows up as a miss.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Dice, type Global } from '../catalog';
import { loadBuiltCatalogue } from '../../test-support/catalogue';
import { repeatFace, scriptDice } from '../../test-support/dice';
import { averageOf, parseDiceText } from './dice-text';
import { findRolls, type StatRoll } from './stat-block-rolls';
import { RollLog } from './roll-log';
import { StatBlockRoller } from './stat-block-roller';

const scimitar = 'Melee Weapon Attack: +4 to hit, reach 5 ft., one target. Hit: 5 (1d6 + 2) slashing damage.';

describe('findRolls', () => {
  it('finds the attack bonus and the damage roll with its type, where they stand', () => {
    const found = findRolls(scimitar);
    // Slicing the text by `start` and `end` proves the offsets. The damage span stops at the
    // closing bracket: the type is read from the words after it and is not part of the span.
    expect(found.map((f) => scimitar.slice(f.start, f.end))).toEqual(['+4 to hit', '5 (1d6 + 2)']);
    expect(found.map((f) => f.roll)).toEqual([
      { kind: 'attack', bonus: 4 },
      { kind: 'damage', dice: new Dice(1, 6, 2), printed: 5, damageType: 'slashing' },
    ]);
  });

  // The roll behind "regains 10 (3d6) hit points" also has the kind 'damage'; its empty
  // `damageType` is what tells that no type word came before "damage".
  it.each<[string, string, StatRoll[]]>([
    [
      'a negative bonus and modifier',
      'Attack: -1 to hit. Hit: 1 (1d4 - 1) piercing damage.',
      [
        { kind: 'attack', bonus: -1 },
        { kind: 'damage', dice: new Dice(1, 4, -1), printed: 1, damageType: 'piercing' },
      ],
    ],
    [
      'a roll without a modifier or type',
      'regains 10 (3d6) hit points',
      [{ kind: 'damage', dice: new Dice(3, 6, 0), printed: 10, damageType: '' }],
    ],
    [
      'two damage rolls',
      'Hit: 7 (1d8 + 3) piercing damage plus 7 (2d6) poison damage.',
      [
        { kind: 'damage', dice: new Dice(1, 8, 3), printed: 7, damageType: 'piercing' },
        { kind: 'damage', dice: new Dice(2, 6, 0), printed: 7, damageType: 'poison' },
      ],
    ],
    ['no roll in plain prose or a bare number', 'The goblin hides. Hit: 1 piercing damage. DC 13 Dexterity.', []],
  ])('%s', (_, text, rolls) => {
    expect(findRolls(text).map((f) => f.roll)).toEqual(rolls);
  });
});

describe('parseDiceText and averageOf', () => {
  // Averages are rounded down: 1d4 - 1 averages 1.5 and gives 1, while 18d10+36 is 18 × 5.5 + 36 =
  // 135.
  it.each([
    ['2d6', new Dice(2, 6, 0), 7],
    ['18d10+36', new Dice(18, 10, 36), 135],
    ['1d4 - 1', new Dice(1, 4, -1), 1],
  ])('%s', (text, dice, average) => {
    expect(parseDiceText(text)).toEqual(dice);
    expect(averageOf(dice)).toBe(average);
  });

  it.each(['', 'd6', '2d', 'Sd8', '2d6+', undefined])('names no dice in %j', (text) => {
    expect(parseDiceText(text)).toBeUndefined();
  });
});

describe('StatBlockRoller', () => {
  it('names what was rolled and how', () => {
    const roller = new StatBlockRoller();
    // Each pair is the face to show and the size of the die, in the order the rolls below draw
    // them. A change in the order of the rolls needs the same change here.
    scriptDice([
      [13, 20],
      [4, 6],
      [9, 20],
    ]);
    expect(roller.rollAttack('Scimitar', 4, 1).text).toBe('Scimitar: 17 to hit (d20 13 + 4)');
    expect(roller.rollDamage('Scimitar', 0, new Dice(1, 6, 2), 'slashing').text).toBe(
      'Scimitar: 6 slashing (1d6 4 + 2)',
    );
    expect(roller.rollD20('con save', -1).text).toBe('con save: 8 (d20 9 - 1)');
  });

  it("a natural 20 is critical and doubles the dice of the next roll of each of that action's damage rolls", () => {
    const roller = new StatBlockRoller();
    const bite = new Dice(1, 8, 3);
    const poison = new Dice(2, 6, 0);
    // In order: the natural 20, Claw's single d8, two d8 for Bite's doubled first roll, four d6
    // for its doubled poison, one d8 once that critical is spent, then an attack of 7 and its
    // plain d8.
    scriptDice([[20, 20], [3, 8], ...repeatFace(2, 5, 8), ...repeatFace(4, 2, 6), [5, 8], [7, 20], [5, 8]]);
    const attack = roller.rollAttack('Bite', 5, 2);
    expect(attack).toMatchObject({
      total: 25,
      critical: true,
      natural: 20,
      text: 'Bite: 25 to hit, critical (d20 20 + 5)',
    });
    // Another action's damage is not the critical one.
    expect(roller.rollDamage('Claw', 0, bite, 'slashing').critical).toBe(false);
    // Only the dice double, not the modifier: 5 + 5 + 3 = 13.
    expect(roller.rollDamage('Bite', 0, bite, 'piercing').text).toBe('Bite: 13 piercing, critical (2d8 10 + 3)');
    expect(roller.rollDamage('Bite', 1, poison, 'poison').text).toBe('Bite: 8 poison, critical (4d6 8)');
    // Index 0 was used up by the first critical damage roll, so the same roll is back to one die.
    expect(roller.rollDamage('Bite', 0, bite, 'piercing').text).toBe('Bite: 8 piercing (1d8 5 + 3)');
    roller.rollAttack('Bite', 5, 2);
    expect(roller.rollDamage('Bite', 0, bite, 'piercing').critical).toBe(false);
  });

  // The last column is the die that was not kept. The result line shows the dice in the order
  // rolled, whichever counts, and with two equal faces the second is the dropped one.
  it.each<[string, 'advantage' | 'disadvantage', number[], string, number]>([
    ['advantage keeps the higher die', 'advantage', [4, 17], 'Bite: 22 to hit (d20 4 and 17, advantage + 5)', 4],
    ['disadvantage keeps the lower', 'disadvantage', [4, 17], 'Bite: 9 to hit (d20 4 and 17, disadvantage + 5)', 17],
    ['a natural 1 is marked', 'advantage', [1, 1], 'Bite: 6 to hit, natural 1 (d20 1 and 1, advantage + 5)', 1],
  ])('%s and shows both dice', (_, mode, faces, text, dropped) => {
    scriptDice(faces.map((f) => [f, 20] as const));
    const roll = new StatBlockRoller().rollAttack('Bite', 5, 1, mode);
    expect(roll).toMatchObject({ text, dropped, mode });
  });

  it('a natural 20 of a check is marked, and advantage on it rolls a critical attack', () => {
    const roller = new StatBlockRoller();
    scriptDice([
      [20, 20],
      [3, 20],
      [20, 20],
      [2, 6],
      [2, 6],
    ]);
    // The 20 is dropped here and the kept 3 makes 3 + 2 = 5, so the line has no "natural 20": the
    // mark looks at the kept die alone.
    expect(roller.rollD20('DEX check', 2, 'disadvantage').text).toBe('DEX check: 5 (d20 20 and 3, disadvantage + 2)');
    expect(roller.rollD20('DEX check', 2).text).toBe('DEX check: 22, natural 20 (d20 20 + 2)');
    // Checks go through `rollD20`, which leaves the pending criticals untouched, so the natural 20
    // just before does not double this damage.
    expect(roller.rollDamage('Scimitar', 0, new Dice(1, 6, 2), 'slashing').critical).toBe(false);
  });

  it('writes every roll to its log, newest first, and keeps the last 50', () => {
    const log = new RollLog();
    const roller = new StatBlockRoller(log);
    // With no faces scripted, the 0.5 decides each die: a d20 shows 11 and a d6 shows 4, which is
    // where the totals 11 + 55 = 66 and 4 + 4 + 1 = 9 come from.
    scriptDice([], 0.5);
    for (let i = 1; i <= 55; i++) roller.rollD20(`roll ${i}`, i);
    expect(log.entries).toHaveLength(50);
    expect(log.entries[0]).toMatchObject({ label: 'roll 55', dice: 'd20', faces: [11], modifier: 55, total: 66 });
    // The log holds rolls 55 down to 6; the five oldest were cut off.
    expect(log.entries[49]?.label).toBe('roll 6');
    // Ids come from a counter that trimming does not reset, so the kept entries stay distinct.
    expect(new Set(log.entries.map((e) => e.id)).size).toBe(50);
    roller.rollDamage('Bite', 0, new Dice(2, 6, 1), 'piercing');
    expect(log.entries[0]).toMatchObject({ dice: '2d6', faces: [4, 4], modifier: 1, total: 9 });
  });

  it('a large negative modifier rolls no less than 0', () => {
    // 1 - 3 would be -2; the roller raises the total to 0.
    scriptDice([[1, 4]]);
    expect(new StatBlockRoller().rollDamage('Weak', 0, new Dice(1, 4, -3), '').total).toBe(0);
  });
});

// Every attack bonus and damage roll the shipped stat blocks print must become a roll, and each
// roll's average must be the number printed before it.
describe('the shipped stat blocks', () => {
  let global: Global;
  beforeAll(async () => {
    global = await loadBuiltCatalogue();
  });

  // Loose forms of both: anything that looks meant as one.
  const looseAttack = /[+-]\s*\S*\d\S*\s*to\s+hit/gi;
  // Letters may stand where digits belong, so a misprint such as "5 (ld6 + 2)" is caught here even
  // though it cannot be read as dice.
  const looseDamage = /\S*\d\S*\s*\(\s*\w+\s*d\s*\w+[^)]*\)/gi;

  it('turn every printed attack bonus and damage roll into a roll with the printed average', () => {
    const texts = global.monsters.flatMap((m) =>
      [
        ...m.specialMoves.map((s) => s.getSpecialMoveString()),
        ...m.actions.map((a) => a.getMoveString()),
        ...m.legendaryActions.map((l) => l.getSpecialMoveString()),
        ...m.reactions.map((r) => r.getSpecialMoveString()),
      ].map((markup) => ({ monster: m.name, text: markup.replace(/<[^>]*>/g, '') })),
    );
    const misses: string[] = [];
    let attacks = 0,
      damage = 0;
    for (const { monster, text } of texts) {
      const found = findRolls(text);
      for (const pattern of [looseAttack, looseDamage]) {
        for (const m of text.matchAll(pattern)) {
          // Overlap is enough, because the loose match can take in neighbouring characters and so
          // start or end elsewhere than the roll found.
          const roll = found.find((f) => f.start <= m.index + m[0].length && f.end >= m.index);
          const words = m[0];
          if (!roll) misses.push(`${monster}: "${words}" is no roll`);
          else if (roll.roll.kind === 'damage' && averageOf(roll.roll.dice) !== roll.roll.printed) {
            misses.push(`${monster}: "${words}" averages ${averageOf(roll.roll.dice)}`);
          }
        }
      }
      attacks += found.filter((f) => f.roll.kind === 'attack').length;
      damage += found.filter((f) => f.roll.kind === 'damage').length;
    }
    // Printed before the assertions, so the counts and misses can be read even when one of them
    // fails.
    console.info(
      `stat block rolls: ${attacks} attack bonuses, ${damage} damage rolls in ${texts.length} texts; ` +
        `not rolls or off: ${misses.length ? misses.join('; ') : 'none'}`,
    );
    expect(misses).toEqual([]);
    // These minimums keep the test from passing when the texts are empty or no pattern matches,
    // since the list of misses would then be empty as well.
    expect(attacks).toBeGreaterThan(400);
    expect(damage).toBeGreaterThan(600);
  });
});
