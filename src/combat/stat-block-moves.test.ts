/*
 * Checks what the move readers make of names and texts: a legendary action count, the abilities
 * that recharge on a die, and the attacks of a Multiattack. Small tables pin single wordings, and
 * the last test runs over the loaded catalogue, asking for a share of resolved texts instead of
 * exact plans.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Action, SpecialMove, type Global } from '../catalog';
import { loadBuiltCatalogue } from '../../test-support/catalogue';
import { legendaryActionCount, multiattackPlan, rechargeAbilities } from './stat-block-moves';

/**
 * Each inner array is a move's name followed by its paragraphs. Actions get an empty text because
 * the two functions fed from here read an action's name at most.
 */
const moves = (parts: { specials?: string[][]; actions?: string[]; legendary?: string[][] }) => ({
  specialMoves: (parts.specials ?? []).map(([name, ...text]) => new SpecialMove(name ?? '', text)),
  actions: (parts.actions ?? []).map((name) => new Action(name, '')),
  legendaryActions: (parts.legendary ?? []).map(([name, ...text]) => new SpecialMove(name ?? '', text)),
  reactions: [],
});

describe('legendaryActionCount', () => {
  // The first row gives 0 although a special move holds the phrase, because an empty legendary
  // list returns before any text is read. In the last row the legendary text is searched first,
  // has no count, and the special move then supplies 5.
  it.each<[string, Parameters<typeof moves>[0], number]>([
    ['none without legendary actions', { specials: [['Keen Smell', 'It can take 3 legendary actions.']] }, 0],
    ['3 where the text does not say', { legendary: [['Detect', 'The dragon looks.']] }, 3],
    [
      'the number the text names, as a word',
      { legendary: [['Options', 'The lich can take two legendary actions, choosing from the options below.']] },
      2,
    ],
    [
      'the number as a figure',
      { legendary: [['Detect', '...']], specials: [['Legendary', 'It can take 5 legendary actions']] },
      5,
    ],
  ])('%s', (_, parts, count) => {
    expect(legendaryActionCount(moves(parts))).toBe(count);
  });
});

describe('rechargeAbilities', () => {
  it('reads "Recharge 5–6", "4-6" and "6" from the names, in stat block order, and leaves rests alone', () => {
    // The rest-based name drops out because the pattern wants a space and a digit right after
    // "Recharge".
    const found = rechargeAbilities(
      moves({
        specials: [['Breath Weapon (Recharge 5–6)', '']],
        actions: [
          'Bite',
          'Fire Breath (Recharge 5-6)',
          'Web (Recharge 4-6)',
          'Roar (Recharge 6)',
          'Teleport (Recharges after a Short or Long Rest)',
        ],
      }),
    );
    expect(found).toEqual([
      { name: 'Breath Weapon', lowest: 5 },
      { name: 'Fire Breath', lowest: 5 },
      { name: 'Web', lowest: 4 },
      { name: 'Roar', lowest: 6 },
    ]);
  });
});

describe('multiattackPlan', () => {
  // Only the first sentence with both "make" and "attack" counts, so Frightful Presence stays out
  // of the dragon's plan. "or" directly before a count drops that alternative, as with the
  // longbow. "1d4" gives no count, since a space must follow the number and the 4 does not start a
  // word.
  it.each<[string, string[], string[]]>([
    [
      'The dragon can use its Frightful Presence. It then makes three attacks: one with its bite and two with its claws.',
      ['Bite', 'Claw', 'Tail', 'Frightful Presence'],
      ['Bite', 'Claw', 'Claw'],
    ],
    ['The goblin boss makes two attacks with its scimitar.', ['Scimitar', 'Javelin'], ['Scimitar', 'Scimitar']],
    ['The sphinx makes two claw attacks.', ['Claw', 'Roar (3/Day)'], ['Claw', 'Claw']],
    [
      'The behir makes two attacks: one with its bite and one to constrict.',
      ['Bite', 'Constrict'],
      ['Bite', 'Constrict'],
    ],
    [
      'The wight makes two longsword attacks or two longbow attacks. It can use its Life Drain in place of one.',
      ['Life Drain', 'Longsword', 'Longbow'],
      ['Longsword', 'Longsword'],
    ],
    [
      'The merrow makes two attacks: one with its bite and one with its claws or harpoon.',
      ['Bite', 'Claws', 'Harpoon'],
      ['Bite', 'Claws'],
    ],
    ['The xorn makes three claw attacks and one bite attack.', ['Claw', 'Bite'], ['Claw', 'Claw', 'Claw', 'Bite']],
    ['The knight makes two melee attacks.', ['Greatsword', 'Heavy Crossbow'], []],
    ['The fungus makes 1d4 Rotting Touch attacks.', ['Rotting Touch'], []],
  ])('%s', (text, names, plan) => {
    expect(multiattackPlan(text, names)).toEqual(plan);
  });

  let global: Global;
  beforeAll(async () => {
    global = await loadBuiltCatalogue();
  });

  it('resolves most shipped Multiattack texts, each only to actions of its own stat block', () => {
    let planned = 0,
      total = 0;
    for (const m of global.monsters) {
      const multi = m.actions.find((a) => a.name === 'Multiattack');
      if (!multi) continue;
      total++;
      // Multiattack itself is left out of the names, so a plan that named it would fail the check
      // below.
      const names = m.actions.filter((a) => a !== multi).map((a) => a.name);
      const plan = multiattackPlan(multi.text, names);
      if (plan.length > 0) planned++;
      expect(plan.every((n) => names.includes(n))).toBe(true);
    }
    // An empty plan passes the name check but lowers this share. Without a single Multiattack the
    // division gives NaN, which fails too.
    expect(planned / total).toBeGreaterThan(0.8);
  });
});
