/*
 * Drives DetailPage without a screen. Monsters are built in memory, and the tests either read the
 * rows and paragraphs the page derives from them or call the methods a tap would call. The
 * platform and the spell sheet are replaced by fakes that write down what they were asked, so
 * order and arguments can be compared as plain lists. Dice are scripted just before the rolls that
 * use them, as pairs of face and die size, which makes each announced total exact. A page keeps
 * its category, roll mode and last results between calls, so the order of statements within a test
 * matters.
 */
import { describe, expect, it } from 'vitest';
import {
  Action,
  Alignment,
  BaseStats,
  HitPoints,
  Monster,
  Race,
  SavingThrows,
  Sense,
  Skills,
  SpecialMove,
  Speed,
  Spell,
} from '../../catalog';
import { findRolls, RollLog } from '../../combat';
import { repeatFace, scriptDice } from '../../../test-support/dice';
import { SpellRecord, type SpellSlots } from '../../spells';
import type { SpellSheetOptions } from '../../app/spell-sheet';
import { DetailPage, type PicturePlatform, type SpellPorts } from './detail-page';

/**
 * The name keeps its closing period, as stat blocks print it. Paragraphs show that period, while
 * the labels of rolls must lose it.
 */
const move = (name: string) => new SpecialMove(name, [`${name} text.`]);

/**
 * Optional lists, race and alignment stay as a new Monster has them, so anything a page shows
 * beyond these fields comes from its own handling of absent data.
 */
function bare(): Monster {
  const m = new Monster();
  m.name = 'Shrieker';
  m.picturePath = 'shrieker';
  m.size = 'Medium';
  m.armorClass = '5';
  m.hitpoints = new HitPoints('3d8', 13);
  m.challenge = 0;
  m.rewardXP = 10;
  return m;
}

/**
 * Builds on bare(), so the picture path is still 'shrieker' although the name is now Aboleth. The
 * photo tests rely on that difference: the file comes from the path, the viewer title from the
 * name.
 */
function full(): Monster {
  const m = bare();
  m.name = 'Aboleth';
  m.race = new Race(3, 'Aboleth', false, 'aberration');
  m.alignment = new Alignment('LE', 'lawful evil', 'evil', 'lawful');
  m.speed = new Speed(10, undefined, 40);
  // Arguments come in pairs of score and modifier, and the third pair is Dexterity, not the
  // second. The modifiers here are all 0, so an ability roll from this block is the bare die.
  m.baseStats = new BaseStats(18, 0, 15, 0, 9, 0, 18, 0, 21, 0, 15, 0);
  // Zeros produce no text. Only con, int and wis, the third to fifth places, reach the saving
  // throws row; the skills below work the same way.
  m.savingThrows = new SavingThrows(0, 0, 6, 8, 6, 0);
  m.skills = new Skills(0, 0, 0, 0, 0, 12, 0, 0, 0, 0, 0, 10);
  m.resistances = ['cold'];
  m.conditionImmunities = ['charmed', 'frightened'];
  m.immunities = ['poison'];
  // Filled in so that the missing row in the expected stat rows means something; with an empty
  // list it would be absent anyway.
  m.vulnerabilities = ['fire'];
  m.senses = [new Sense('Darkvision', '120'), new Sense('Passive Perception', '20')];
  m.languages = ['Deep Speech', 'telepathy 120 ft.'];
  m.challenge = 10;
  m.rewardXP = 5900;
  m.specialMoves = [move('Amphibious.'), move('Mucous Cloud.')];
  m.actions = [new Action('Tentacle', 'Melee Weapon Attack.')];
  // The 3 is what the paragraph prints as "(3/day)".
  m.spells = [new Spell('Darkness', 60, '', '', '', '', 3, '', '', 1, ['Magical darkness.'])];
  m.legendaryActions = [move('Detect.')];
  m.reactions = [move('Parry.')];
  m.background = ['<br />Aboleths lurk', 'in the deep.'];
  return m;
}

/**
 * Overrides are spread last and replace the default method whole, including its recording. A test
 * that overrides mkdir therefore sees no mkdir entry in calls.
 */
function fakePlatform(overrides: Partial<PicturePlatform> = {}) {
  const calls: string[] = [];
  const platform: PicturePlatform = {
    isIos: () => false,
    // push returns the new length; void discards it so that the promise resolves to nothing, as
    // the interface asks.
    mkdir: async (folder) => void calls.push(`mkdir ${folder}`),
    copyAppAsset: async (asset, folder, file) => {
      calls.push(`copy ${asset} ${folder} ${file}`);
      return 'blob:copy';
    },
    showAlert: async (message) => void calls.push(`alert ${message}`),
    openPictureViewer: async ({ url, title }) => void calls.push(`viewer ${url} ${title}`),
    ...overrides,
  };
  return { platform, calls };
}

const page = (m: Monster) => new DetailPage(m, fakePlatform().platform);

describe('DetailPage content', () => {
  it.each([
    ['neither legendary actions nor reactions', [], [], ['ACTIONS', 'BACKGROUND']],
    ['legendary actions', [move('Detect.')], [], ['ACTIONS', 'LEGENDARY', 'BACKGROUND']],
    ['reactions', [], [move('Parry.')], ['ACTIONS', 'REACTIONS', 'BACKGROUND']],
    ['both', [move('Detect.')], [move('Parry.')], ['ACTIONS', 'LEGENDARY', 'REACTIONS', 'BACKGROUND']],
  ])('offers the segment buttons for a monster with %s', (_, legendary, reactions, labels) => {
    const m = bare();
    m.legendaryActions = legendary;
    m.reactions = reactions;
    const p = page(m);
    expect(p.segmentButtons.map((b) => b.label)).toEqual(labels);
    // The page opens on the actions whatever segments the monster offers, since the category is a
    // fixed starting value and not derived from the buttons.
    expect(p.category).toBe('action');
  });

  it('shows every optional row of a full stat block, in order, and no vulnerabilities', () => {
    // Saves and skills carry parts because each piece, such as "con: +6", splits into a label and
    // the number 6. Every sense is followed by a space, the last one too, so that value ends in a
    // space.
    expect(page(full()).statRows).toEqual([
      {
        label: 'Saving Throws:',
        value: 'con: +6, int: +8, wis: +6',
        parts: [
          { text: 'con: +6', label: 'con save', bonus: 6 },
          { text: 'int: +8', label: 'int save', bonus: 8 },
          { text: 'wis: +6', label: 'wis save', bonus: 6 },
        ],
      },
      {
        label: 'Skills:',
        value: 'History: +12, Perception: +10',
        parts: [
          { text: 'History: +12', label: 'History', bonus: 12 },
          { text: 'Perception: +10', label: 'Perception', bonus: 10 },
        ],
      },
      { label: 'Damage Resistances:', value: 'cold' },
      { label: 'condition Immunities:', value: 'charmed, frightened' },
      { label: 'Immunities:', value: 'poison' },
      { label: 'Senses:', value: 'Darkvision +120 Passive Perception +20 ' },
      { label: 'Languages:', value: 'Deep Speech, telepathy 120 ft.' },
      { label: 'Challange:', value: '10 (5900 XP)' },
    ]);
  });

  it('keeps only the challenge row for a monster with nothing optional, even at challenge 0', () => {
    // Challenge 0 is falsy, and the row survives only because the page compares with undefined and
    // null. A plain truthiness test there would drop it.
    expect(page(bare()).statRows).toEqual([{ label: 'Challange:', value: '0 (10 XP)' }]);
  });

  it.each([
    ['a full monster', full(), ['Aboleth(aberration)', 'lawful evil', 'Medium', '5', '13 (3d8)', '10ft. swim 40ft.']],
    ['no race, alignment or speed', bare(), ['', '', 'Medium', '5', '13 (3d8)', '']],
  ])('writes the general rows of %s', (_, m, values) => {
    const rows = page(m).generalRows;
    // Unlike the stat rows, these labels are the same for both monsters: absent data gives an
    // empty value, not a missing row. Speeds that are not set are filtered out before joining, so
    // no double spaces appear.
    expect(rows.map((r) => r.label)).toEqual(['Type:', 'Alignment:', 'Size:', 'Armor Class:', 'Hit Points:', 'Speed:']);
    expect(rows.map((r) => r.value)).toEqual(values);
  });

  it('pages through actions with spells, legendary actions, reactions and background', () => {
    const p = page(full());
    expect(p.specialMoveTexts).toEqual([
      '<b>Amphibious. </b>Amphibious. text.',
      '<b>Mucous Cloud. </b>Mucous Cloud. text.',
    ]);
    // Spells follow the actions on the same page, so paragraph 1 here is the first spell. The
    // special moves are read separately and do not change with the category.
    expect(p.paragraphs).toEqual(['<b>Tentacle. </b>Melee Weapon Attack.', '<b>Darkness(3/day) </b>Magical darkness.']);
    p.category = 'leg';
    expect(p.paragraphs).toEqual(['<b>Detect. </b>Detect. text.']);
    p.category = 'rea';
    expect(p.paragraphs).toEqual(['<b>Parry. </b>Parry. text.']);
    p.category = 'bg';
    expect(p.paragraphs).toEqual(['<br />Aboleths lurk in the deep.']);
    // With neither actions nor spells the opening page is an empty list, not a list holding an
    // empty paragraph.
    expect(page(bare()).paragraphs).toEqual([]);
  });
});

describe('DetailPage photoClick', () => {
  it('does nothing on iOS', async () => {
    const { platform, calls } = fakePlatform({ isIos: () => true });
    await new DetailPage(full(), platform).photoClick();
    expect(calls).toEqual([]);
  });

  it('copies the shipped picture into the temporary folder and opens the viewer on the copy', async () => {
    const { platform, calls } = fakePlatform();
    await new DetailPage(full(), platform).photoClick();
    // The folder has to exist before the copy, and the viewer gets the address the copy returned,
    // not the asset path.
    expect(calls).toEqual([
      'mkdir tempDownloadFolder',
      'copy assets/imgs/monsters/shrieker.PNG tempDownloadFolder shrieker.PNG',
      'viewer blob:copy Aboleth',
    ]);
  });

  // An Error's message is not enumerable, so plain JSON.stringify would give "{}" for the first
  // case. Both rows expect the message to come through, and the second its code as well.
  it.each([
    ['an Error', new Error('denied'), '{"message":"denied"}'],
    [
      'a platform error',
      { message: 'denied', code: 'OS-PLUG-FILE-0008' },
      '{"message":"denied","code":"OS-PLUG-FILE-0008"}',
    ],
  ])('alerts when the folder cannot be made, with %s as JSON, and stops', async (_, error, json) => {
    const { platform, calls } = fakePlatform({ mkdir: () => Promise.reject(error) });
    await new DetailPage(full(), platform).photoClick();
    // A single entry shows that photoClick returned after the alert: a copy or a viewer call would
    // have been recorded behind it.
    expect(calls).toEqual([`alert error while reading sd card${json}`]);
  });

  it('alerts when the copy fails, and opens no viewer', async () => {
    const { platform, calls } = fakePlatform({
      copyAppAsset: () => Promise.reject({ message: 'assets/imgs/monsters/shrieker.PNG: HTTP 404', status: 404 }),
    });
    await new DetailPage(full(), platform).photoClick();
    expect(calls).toEqual([
      'mkdir tempDownloadFolder',
      'alert error while copying image to temp folder {"message":"assets/imgs/monsters/shrieker.PNG: HTTP 404","status":404}',
    ]);
  });
});

describe('DetailPage rolls', () => {
  function rolling(m: Monster) {
    const toasts: string[] = [];
    return { p: new DetailPage(m, fakePlatform().platform, (text) => void toasts.push(text)), toasts };
  }

  it('rolls the abilities, saving throws and skills as printed', () => {
    const m = full();
    // Only the sixth argument matters here: it gives DEX a modifier of 1, so the scripted 11
    // becomes 12.
    m.baseStats = new BaseStats(0, 0, 0, 0, 12, 1);
    const { p, toasts } = rolling(m);
    scriptDice([
      [11, 20],
      [5, 20],
      [2, 20],
    ]);
    p.rollAbility(p.abilities[0]![1]!);
    // Depends on the row order of statRows, saving throws first and skills second. Part 1 of the
    // saves is int, 5 + 8 = 13, and part 0 of the skills is History, 2 + 12 = 14.
    const [saves, skills] = p.statRows;
    p.rollBonus(saves!.parts![1]!);
    p.rollBonus(skills!.parts![0]!);
    expect(toasts).toEqual(['DEX check: 12 (d20 11 + 1)', 'int save: 13 (d20 5 + 8)', 'History: 14 (d20 2 + 12)']);
  });

  it("names a move's rolls by the move, without its markup or closing period, on every page but the background", () => {
    const m = full();
    // Tags are removed before the closing period, so "<i>Amphibious</i>." becomes "Amphibious."
    // and then "Amphibious".
    m.specialMoves = [move('<i>Amphibious</i>.')];
    const { p } = rolling(m);
    expect(p.specialMoveLabel(0)).toBe('Amphibious');
    // Index 1 lies past the only action, so the label is looked up among the spells at 1 - 1 = 0.
    expect([p.paragraphLabel(0), p.paragraphLabel(1)]).toEqual(['Tentacle', 'Darkness']);
    p.category = 'leg';
    expect(p.paragraphLabel(0)).toBe('Detect');
    p.category = 'bg';
    expect(p.paragraphLabel(0)).toBeUndefined();
  });

  it('rolls an attack and then its damage, doubled after a natural 20', () => {
    const { p, toasts } = rolling(full());
    const [attack, damage] = findRolls('+9 to hit, reach 10 ft. Hit: 12 (2d6 + 5) bludgeoning damage.');
    // A natural 20 doubles the dice but not the flat bonus: 2d6 + 5 becomes four d6, here all 3,
    // so 12 + 5 = 17.
    scriptDice([[20, 20], ...repeatFace(4, 3, 6)]);
    // The last argument says how many damage rolls belong to the attack. The critical is
    // remembered by the page's roller, so the damage must be rolled on the same page under the
    // same label.
    p.rollFromText('Tentacle', { roll: attack!.roll, damageIndex: -1 }, 1);
    p.rollFromText('Tentacle', { roll: damage!.roll, damageIndex: 0 }, 1);
    expect(toasts).toEqual([
      'Tentacle: 29 to hit, critical (d20 20 + 9)',
      'Tentacle: 17 bludgeoning, critical (4d6 12 + 5)',
    ]);
  });

  it('rolls with advantage or disadvantage as chosen before the roll, and shows each tap as its own result', () => {
    const { p, toasts } = rolling(full());
    // The mode stays set after a roll, so both taps use two dice each and four are scripted.
    p.rollMode = 'advantage';
    scriptDice([
      [3, 20],
      [15, 20],
      [3, 20],
      [15, 20],
    ]);
    p.rollAbility(p.abilities[0]![0]!);
    const first = p.tap;
    p.rollAbility(p.abilities[0]![0]!);
    // Both taps give equal results, and the counter is the only thing on the page that tells the
    // second from the first. Results are replaced by each tap, while the log keeps both.
    expect(p.tap).toBe(first + 1);
    expect(p.results).toMatchObject([{ faces: [15], dropped: 3, mode: 'advantage' }]);
    expect(toasts[1]).toBe('STR check: 15 (d20 3 and 15, advantage)');
    expect(p.log.entries).toHaveLength(2);
  });

  it('rolls a Multiattack as each of its attacks in order, into the log it was given', () => {
    const m = full();
    m.actions = [
      new Action('Multiattack', 'The bear makes two attacks: one with its bite and one with its claws.'),
      new Action('Bite', 'Melee Weapon Attack: +6 to hit. Hit: 8 (1d8 + 4) piercing damage.'),
      new Action('Claws', 'Melee Weapon Attack: +6 to hit. Hit: 11 (2d6 + 4) slashing damage.'),
    ];
    const log = new RollLog();
    const p = new DetailPage(m, fakePlatform().platform, undefined, undefined, { log });
    // The plan is read from the action's own text and matched against the other actions that
    // contain rolls. An action not named Multiattack, such as Bite at index 1, yields an empty
    // list.
    expect(p.multiattackOf(0)).toEqual(['Bite', 'Claws']);
    expect(p.multiattackOf(1)).toEqual([]);
    // Dice are used attack by attack: Bite hits on 10 + 6 and deals 5 + 4. Claws roll a natural
    // 20, so their 2d6 becomes the four ones, 4 + 4 = 8.
    scriptDice([
      [10, 20],
      [5, 8],
      [20, 20],
      [1, 6],
      [1, 6],
      [1, 6],
      [1, 6],
    ]);
    p.rollMultiattack(0);
    expect(p.results.map((r) => r.text)).toEqual([
      'Bite: 16 to hit (d20 10 + 6)',
      'Bite: 9 piercing (1d8 5 + 4)',
      'Claws: 26 to hit, critical (d20 20 + 6)',
      'Claws: 8 slashing, critical (4d6 4 + 4)',
    ]);
    // The log lists the newest roll first, the reverse of the results.
    expect(log.entries.map((e) => e.label)).toEqual(['Claws', 'Claws', 'Bite', 'Bite']);
  });
});

describe('DetailPage spells', () => {
  const shield = new SpellRecord({
    name: 'Shield',
    level: 1,
    school: 'Abjuration',
    castingTime: '1 reaction',
    range: 'Self',
    components: ['V', 'S'],
    material: '',
    duration: '1 round',
    concentration: false,
    ritual: false,
    classes: ['Wizard'],
    description: ['An invisible barrier.'],
    higherLevel: [],
  });
  // The spellcasting trait sits at index 1, behind one that is not, so passing the wrong index
  // would show. Its text holds the numbers the page parses: DC 14, +6, and the slots of two
  // levels.
  const mage = () => {
    const m = bare();
    m.name = 'Mage';
    m.specialMoves = [
      move('Magic Resistance.'),
      new SpecialMove('Spellcasting.', [
        'Its spellcasting ability is Intelligence (spell save DC 14, +6 to hit with spell attacks).',
        '<br />- 1st level (4 slots): shield',
        '<br />- 5th level (1 slot): cone of cold',
      ]),
    ];
    return m;
  };
  function opened(ports: Partial<SpellPorts> = {}) {
    const sheets: SpellSheetOptions[] = [];
    const toasts: string[] = [];
    const p = new DetailPage(mage(), fakePlatform().platform, (t) => void toasts.push(t), {
      openSheet: async (o) => void sheets.push(o),
      ...ports,
    });
    return { p, sheets, toasts };
  }

  it('knows its spellcasting traits, and heads the sheet with the caster and the numbers its trait prints', async () => {
    const { p, sheets, toasts } = opened();
    expect([p.isSpellcasting(0), p.isSpellcasting(1), p.hasSpellcasting]).toEqual([false, true, true]);
    await p.openSpell(1, shield);
    const [sheet] = sheets;
    expect(sheet?.spell).toBe(shield);
    expect(sheet?.caster).toMatchObject({ name: 'Mage', saveDC: 14, attackBonus: 6 });
    // Outside a fight there are no slots to spend.
    expect(sheet?.slots).toBeUndefined();
    scriptDice([[13, 20]]);
    // The sheet rolls through the page's own roller and announcer. No announceRoll port is given
    // here, and the page skips it.
    sheet?.caster.rollAttack('Shield', 6);
    expect(toasts).toEqual(['Shield: 19 to hit (d20 13 + 6)']);
  });

  it("from a fight, asks for the trait's slots by level and passes on each change", async () => {
    const asked: unknown[] = [];
    let changes = 0;
    const { p, sheets } = opened({
      slotKeeper: {
        // The page passes the slots on without looking inside, so an object with just the levels
        // is enough behind the cast.
        slotsFor: (trait, levels) => {
          asked.push([trait, levels]);
          return { levels } as SpellSlots;
        },
        changed: () => void changes++,
      },
    });
    await p.openSpell(1, shield);
    // The keeper is asked by the trait's raw name, period included, unlike the stripped labels
    // used for rolls.
    expect(asked).toEqual([
      [
        'Spellcasting.',
        [
          { level: 1, slots: 4 },
          { level: 5, slots: 1 },
        ],
      ],
    ]);
    expect(sheets[0]?.slots).toBeDefined();
    sheets[0]?.caster.onSlotsChanged?.();
    expect(changes).toBe(1);
  });
});
