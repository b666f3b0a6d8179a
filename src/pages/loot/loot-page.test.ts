/*
 * Checks what the loot screen does with a finished loot list: opening an item's details, going
 * home, totalling the coins and writing the shared text. Pages are built directly from a list, a
 * small catalogue and a recording navigator, with a share function that does nothing or collects
 * its message. The wording of an item's second line, which comes from the catalogue module, is
 * checked here too.
 */
import { describe, expect, it } from 'vitest';
import { Item, typeLine } from '../../catalog';
import { recordingNavigator } from '../../../test-support/navigator';
import { Coin, ItemContainer } from '../../treasure';
import { LootPage } from './loot-page';

const noShare = async () => {};

const first = new Item({ name: 'Potion of Healing', type: 'Potion' });
/**
 * Same name as the first but another rarity, so the two records are not equal and the test can
 * tell which one was opened.
 */
const second = new Item({ name: 'Potion of Healing', type: 'Potion', rarity: 'Rare' });

describe('LootPage', () => {
  // Lookup is by exact name, so a coin kind, an unknown name and a different letter case all find
  // nothing. The whole navigator log is compared, which rules out any other navigation as well.
  it.each([
    ['a coin kind', 'GP'],
    ['a name no item has', 'Vorpal Spoon'],
    ['a name in another case', 'potion of healing'],
  ])('does nothing when tapping %s', async (_, name) => {
    const { navigator, log } = recordingNavigator();
    await new LootPage([], { items: [first] }, navigator, noShare).openDetails(name);
    expect(log).toEqual([]);
  });

  it('opens the first catalogue item of the tapped name', async () => {
    const { navigator, pushes } = recordingNavigator();
    await new LootPage([], { items: [first, second] }, navigator, noShare).openDetails('Potion of Healing');
    expect(pushes).toEqual([{ screen: 'ItemDetailPage', params: { item: first } }]);
  });

  it('goes home by popping to the root', async () => {
    const { navigator, log } = recordingNavigator();
    await new LootPage([], { items: [] }, navigator, noShare).goHome();
    expect(log).toEqual(['popToRoot']);
  });

  // Without a sub-type the comma goes too, but the space after the type stays, hence the trailing
  // blank in 'Potion '.
  it.each([
    ['a coin', new Coin(5, 'GP'), 'Coin , GP'],
    ['an item with a sub-type', new Item({ type: 'Melee Weapon', subType: 'Martial' }), 'Melee Weapon , Martial'],
    ['an item without one', new Item({ type: 'Potion' }), 'Potion '],
  ])('writes the second line of %s as type, space, then ", " and the sub-type', (_, thing, line) => {
    expect(typeLine(thing)).toBe(line);
  });
});

describe('LootPage total and share', () => {
  const loot = () => [
    new ItemContainer(280500, new Coin(280500, 'GP')),
    new ItemContainer(1250, new Coin(1250, 'CP')),
    new ItemContainer(3, new Coin(3, 'PP')),
    new ItemContainer(2, first),
  ];

  // 1250 CP make 12.5 gold and 3 PP make 30, so with 280500 GP the total is 280542.5; the two
  // potions add nothing. The locale is fixed to en-US so that the grouping does not depend on the
  // machine.
  it('totals the coins in gold, grouped as the screen asks and in plain digits otherwise', () => {
    const page = new LootPage(loot(), { items: [] }, recordingNavigator().navigator, noShare);
    expect(page.totalLine()).toBe('Total: 280542.5 GP');
    const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 });
    expect(page.totalLine((n) => grouped.format(n))).toBe('Total: 280,542.5 GP');
  });

  it('shares the heading, the total and one line per entry under the subject "Loot"', async () => {
    const shared: unknown[] = [];
    const page = new LootPage(loot(), { items: [] }, recordingNavigator().navigator, async (m) => void shared.push(m));
    await page.share();
    expect(shared).toEqual([
      {
        subject: 'Loot',
        text: 'Loot\nTotal: 280542.5 GP\n280500 x GP\n1250 x CP\n3 x PP\n2 x Potion of Healing\n',
      },
    ]);
  });

  // The text ends in a line break even with no entries, because each line, the total included,
  // closes with its own.
  it('shares an empty loot list as the heading and a zero total', () => {
    expect(new LootPage([], { items: [] }, recordingNavigator().navigator, noShare).getShareText()).toBe(
      'Loot\nTotal: 0 GP\n',
    );
  });
});
