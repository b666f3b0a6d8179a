/*
 * Tests the home screen's model, `HomePage`, and the composable `useHomePage` that makes it
 * observable, from editing the party to drawing, reopening and resuming. The tests run against an
 * in-memory catalogue, and a recording navigator collects screen pushes instead of showing
 * screens. The thread through them is object identity: a draw hands the home screen's own
 * encounter to the encounter screen and leaves the home screen with another one holding the same
 * parameters. Vue effects stand in for the rendered screen, and promises resolved by hand hold the
 * catalogue or a toast open, so the order of steps can be asserted.
 */
import { describe, expect, it, vi } from 'vitest';
import { effect, reactive, toRaw } from 'vue';
import { goblinStats, memorySource } from '../../../test-support/catalogue';
import { recordingNavigator } from '../../../test-support/navigator';
import { Global, type CatalogSource } from '../../catalog';
import { Encounter } from '../../encounter';
import { FightKeeper } from '../../app/fight-keeper';
import { memoryStore } from '../../app/platform';
import { HomePage } from './home-page';
import { useHomePage } from './use-home-page';

/**
 * The XP table has rows for levels 2 and 3 only, which is what the default party of 3, 3, 3, 2
 * needs: its Easy values add up to 3 × 75 + 50 = 275, its Deadly ones to 3 × 400 + 200 = 1400. A
 * test that draws with another party needs rows for its levels too. With one monster in the
 * catalogue, a draw can only list Goblins.
 */
const files = {
  'json/items.json': [],
  'json/alignments.json': [{ code: 'NE', name: 'Neutral Evil', goodness: '-100', behaviour: '0' }],
  'json/races.json': [{ id: 1, name: 'Goblin', playable: false, type: 'Humanoid' }],
  'json/encounter.json': [
    { Level: 2, Easy: 50, Medium: 100, Hard: 150, Deadly: 200 },
    { Level: 3, Easy: 75, Medium: 150, Hard: 225, Deadly: 400 },
  ],
  'json/monsters.json': [
    {
      Name: 'Goblin',
      Alignment: 'NE',
      Race: 'Goblin',
      Size: 'Small',
      PicturePath: 'goblin',
      ArmorClass: '15',
      BaseStats: goblinStats,
      Challenge: 0.25,
      XP: 50,
    },
  ],
};

/**
 * A test passes its own source when it needs to control when the catalogue arrives.
 */
function setUp(source: CatalogSource = memorySource(files)) {
  const { navigator, pushes } = recordingNavigator();
  const ad = {
    banners: 0,
    // Counts through `this`, so the page has to call it as a method of the ad object it was given.
    showBannerAd() {
      this.banners++;
    },
  };
  const page = new HomePage(new Global(source), ad, navigator);
  return { page, pushes, ad };
}

describe('HomePage party', () => {
  // Nothing but the constructor has run here, so the banner request counted is the one made while
  // building the page.
  it('starts with the default party, level 1 and one banner request', () => {
    const { page, ad } = setUp();
    expect(page.encounter.players).toEqual([3, 3, 3, 2]);
    expect(page.playerLevel).toBe(1);
    expect(ad.banners).toBe(1);
  });

  it('appends the chosen level, repeats allowed', () => {
    const { page } = setUp();
    page.playerLevel = 3;
    page.addPlayer();
    page.addPlayer();
    expect(page.encounter.players).toEqual([3, 3, 3, 2, 3, 3]);
  });

  // The last two rows are the positions just outside the party. -1 matters most: a bare
  // `splice(-1, 1)` would count from the end and drop the last player.
  it.each([
    { index: 1, party: [3, 3, 2] },
    { index: 3, party: [3, 3, 3] },
    { index: -1, party: [3, 3, 3, 2] },
    { index: 4, party: [3, 3, 3, 2] },
  ])('removing position $index leaves $party', ({ index, party }) => {
    const { page } = setUp();
    // Held to show that removal edits the same array in place, so whoever already holds the party
    // sees the change.
    const before = page.encounter.players;
    page.removePlayer(index);
    expect(page.encounter.players).toEqual(party);
    expect(page.encounter.players).toBe(before);
  });

  // Looking the player up by level would find the first 5 and leave 7, 5; going by position leaves
  // 5, 7.
  it('removes by position among players of the same level', () => {
    const { page } = setUp();
    page.encounter.players = [5, 7, 5];
    page.removePlayer(2);
    expect(page.encounter.players).toEqual([5, 7]);
  });

  // The chosen level belongs to the page and not to the encounter, so it survives the encounter
  // being replaced.
  it('clear brings back a fresh encounter but keeps the level select', async () => {
    const { page } = setUp();
    const old = page.encounter;
    page.playerLevel = 12;
    page.addPlayer();
    page.encounter.difficulty = 'Hard';
    page.encounter.environment = ['Forest'];
    await page.clearData();
    expect(page.encounter).not.toBe(old);
    expect(page.encounter.players).toEqual([3, 3, 3, 2]);
    expect(page.encounter.difficulty).toBe('Random');
    expect(page.encounter.environment).toEqual([]);
    expect(page.playerLevel).toBe(12);
  });
});

describe('HomePage clear', () => {
  // `answer` plays the user: it resolves to true when Undo is tapped. The fifth argument, the
  // fight keeper, is left undefined just to reach the sixth, the toast.
  const withToast = (answer: Promise<boolean>) => {
    const { navigator } = recordingNavigator();
    const toasts: string[] = [];
    const page = new HomePage(
      new Global(memorySource(files)),
      { showBannerAd() {} },
      navigator,
      () => {},
      undefined,
      (message, action) => {
        toasts.push(`${message} [${action}]`);
        return answer;
      },
    );
    return { page, toasts };
  };

  it('offers Undo in its toast, which brings back the party and filters it cleared', async () => {
    const { page, toasts } = withToast(Promise.resolve(true));
    page.encounter.players = [7, 8];
    page.encounter.roster = [{ name: 'Mira', level: 7 }];
    page.encounter.size = ['Large'];
    // Undo has to bring back this very object, not a copy with equal fields.
    const before = page.encounter;
    await page.clearData();
    expect(toasts).toEqual(['Party and filters cleared [Undo]']);
    expect(page.encounter).toBe(before);
    expect(page.encounter).toMatchObject({ players: [7, 8], size: ['Large'], roster: [{ name: 'Mira' }] });
  });

  it('lets a late Undo replace nothing newer than the cleared encounter', async () => {
    // A Promise runs its executor at once, so `undo` is assigned before anything calls it; the `!`
    // tells the compiler so.
    let undo!: (tapped: boolean) => void;
    const { page } = withToast(new Promise((resolve) => (undo = resolve)));
    page.encounter.players = [7];
    // Not awaited here: clearing waits for the toast's answer, which comes only from `undo(true)`
    // further down, so an await would hang the test.
    const clearing = page.clearData();
    // The draw replaces the page's encounter, so the cleared one is no longer current when Undo
    // arrives. The party must then stay at the default and not return to the single level 7.
    await page.generateData();
    const drawnAfter = page.encounter;
    undo(true);
    await clearing;
    expect(page.encounter).toBe(drawnAfter);
    expect(page.encounter.players).toEqual([3, 3, 3, 2]);
  });
});

describe('HomePage generate', () => {
  it('stays on the home screen with an empty party', async () => {
    const { page, pushes } = setUp();
    // Taking position 0 four times empties the default party, as the others move up after each
    // removal.
    for (let i = 0; i < 4; i++) page.removePlayer(0);
    await page.generateData();
    expect(pushes).toEqual([]);
  });

  it("waits for the catalogue, then opens the encounter screen on the home screen's own encounter", async () => {
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    const loaded = memorySource(files);
    // Each file read waits for the gate, so the catalogue stays unloaded until `open()` is called.
    const { page, pushes } = setUp((path) => gate.then(() => loaded(path)));
    const own = page.encounter;

    const generating = page.generateData();
    // A timer fires after the promise callbacks already queued, so a draw that did not wait for
    // the catalogue would have pushed its screen by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pushes).toEqual([]);

    open();
    await generating;
    expect(pushes).toHaveLength(1);
    expect(pushes[0].screen).toBe('EncounterPage');
    expect(pushes[0].params?.encounter).toBe(own);
    expect(own.generatedMonsterList.map((e) => e.monster.name)).toEqual(['Goblin']);
    expect(own.difficulty).not.toBe('Random');
    // The home screen goes on with the same parameters, the resolved difficulty among them.
    expect(page.encounter).not.toBe(own);
    expect(page.encounter).toMatchObject({ players: own.players, difficulty: own.difficulty });
  });

  it('takes one tap at a time: taps while the catalogue loads draw nothing more, the next one draws anew', async () => {
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    const loaded = memorySource(files);
    const { navigator, pushes } = recordingNavigator();
    const screen = useHomePage(
      (drawn) =>
        new HomePage(new Global((path) => gate.then(() => loaded(path))), { showBannerAd() {} }, navigator, drawn),
    );
    // The spy sits on the prototype because draws run on different Encounter objects; it still
    // calls the real method.
    const generate = vi.spyOn(Encounter.prototype, 'generateEncounter');

    const first = screen.generate();
    const repeats = [screen.generate(), screen.generate()];
    expect(screen.generating.value).toBe(true);
    // The gate is still shut, so this finishes only if the repeated taps return at once instead of
    // queuing behind the first.
    await Promise.all(repeats);
    // An ignored tap must not switch the flag off while the first draw is still waiting.
    expect(screen.generating.value).toBe(true);
    open();
    await first;
    expect(screen.generating.value).toBe(false);
    expect(generate).toHaveBeenCalledOnce();
    expect(pushes).toHaveLength(1);

    await screen.generate();
    expect(generate).toHaveBeenCalledTimes(2);
    expect(pushes).toHaveLength(2);
    // The prototype is shared by the tests in this file, so the real method goes back for the next
    // one.
    generate.mockRestore();
  });

  it("draws on the plain encounter behind the screen's observable model, and the screen sees the result", async () => {
    const { navigator, pushes } = recordingNavigator();
    const screen = useHomePage(
      (drawn) => new HomePage(new Global(memorySource(files)), { showBannerAd() {} }, navigator, drawn),
    );
    const generate = vi.spyOn(Encounter.prototype, 'generateEncounter');
    const shown: string[] = [];
    // An effect runs once immediately and again when a value it read changes, so `shown` holds the
    // difficulty's history, not one entry per draw.
    effect(() => void shown.push(screen.difficulty.value));

    const party: number[][] = [];
    // Spreading reads every player, which makes the effect follow additions, and stores a snapshot
    // that later changes leave alone.
    effect(() => void party.push([...screen.encounter.value.players]));

    await screen.generate();
    await screen.generate();
    expect(generate.mock.contexts).toHaveLength(2);
    expect(generate.mock.contexts.map((c) => toRaw(c))).toEqual(generate.mock.contexts);
    expect(pushes.map((p) => p.params?.encounter)).toEqual(generate.mock.contexts);
    // Resolved by the first draw, then kept: the screen sees "Random", then the resolved difficulty.
    expect(shown).toEqual(['Random', screen.model.encounter.difficulty]);
    expect(shown[1]).not.toBe('Random');
    // The controls follow the encounter each draw hands the home screen.
    screen.model.addPlayer();
    expect(party.at(-1)).toEqual([3, 3, 3, 2, 1]);
    expect(screen.lastEncounterSummary.value).toMatch(/ · \d+ monsters?$/);
  });
  it('with the catalogue in, a draw shows no spinner, and the screen redraws once the encounter is shown', async () => {
    // The navigator and the effect below write to the same log, which is what makes their order
    // comparable.
    const log: string[] = [];
    const { navigator } = recordingNavigator(log);
    const global = new Global(memorySource(files));
    const screen = useHomePage((drawn) => new HomePage(global, { showBannerAd() {} }, navigator, drawn));
    // With loading finished beforehand, the draw has nothing to wait for. The single `false`
    // expected below is the effect's first run: the flag was not seen to change.
    await global.encountersReady;
    const spinner: boolean[] = [];
    effect(() => void spinner.push(screen.generating.value));
    effect(() => void log.push(`home shows ${screen.lastEncounterSummary.value ?? 'nothing'}`));

    await screen.generate();
    expect(spinner).toEqual([false]);
    expect(log).toEqual([
      'home shows nothing',
      'push EncounterPage',
      expect.stringMatching(/^home shows \w+ · \d+ monsters?$/),
    ]);
  });
});

describe('HomePage last encounter', () => {
  it('reopens the encounter drawn last as it was shaped, whatever the home screen changed since', async () => {
    const { page, pushes } = setUp();
    expect(page.lastEncounterSummary).toBeUndefined();
    // Before the first draw there is nothing to reopen, so the call does nothing.
    await page.openLastEncounter();
    expect(pushes).toEqual([]);

    await page.generateData();
    const drawn = pushes[0]!.params!.encounter as Encounter;
    drawn.oneMore(drawn.generatedMonsterList[0]!); // shaped on the encounter screen
    const count = drawn.generatedMonsterList[0]!.count;
    // These three steps act on the encounter the home screen received after the draw, so the drawn
    // one must keep its party and count.
    page.addPlayer();
    page.encounter.environment = ['Arctic'];
    await page.clearData();

    await page.openLastEncounter();
    expect(pushes[1]).toEqual({ screen: 'EncounterPage', params: { encounter: drawn } });
    expect(drawn.players).toEqual([3, 3, 3, 2]);
    expect(drawn.generatedMonsterList[0]!.count).toBe(count);
    // Goblin is the only entry, so its count is also the summary's total. The band may be Trivial,
    // which the difficulty select does not offer.
    expect(page.lastEncounterSummary).toMatch(new RegExp(`^(Trivial|Easy|Medium|Hard|Deadly) · ${count} monsters?$`));

    await page.generateData();
    expect(page.lastEncounter).toBe(pushes[2]!.params!.encounter);
    expect(page.lastEncounter).not.toBe(drawn);
  });

  it("keeps a loaded party's names in their places as players go", () => {
    const { page } = setUp();
    page.encounter.players = [3, 4, 5];
    page.encounter.roster = [
      { name: 'Mira', level: 3 },
      { name: 'Tok', level: 4 },
      { name: 'Ana', level: 5 },
    ];
    // Removing Tok moves Ana from position 2 to 1 with her name. The level 9 player then takes
    // position 2, where the roster has no name to give.
    page.removePlayer(1);
    page.playerLevel = 9;
    page.addPlayer();
    expect([0, 1, 2].map((i) => page.playerName(i))).toEqual(['Mira', 'Ana', undefined]);
  });
});

describe('HomePage fight in progress', () => {
  it('offers to resume only while a fight is kept, and reopens that very fight', async () => {
    const { navigator, pushes } = recordingNavigator();
    // Observable as the app holds it, so the button follows changes made elsewhere.
    const fights = reactive(new FightKeeper(memoryStore())) as FightKeeper;
    const page = reactive(
      new HomePage(new Global(memorySource(files)), { showBannerAd() {} }, navigator, () => {}, fights),
    );
    await fights.load();
    expect(page.hasStoredFight).toBe(false);
    await page.resumeFight();
    expect(pushes).toEqual([]);

    // No monsters and one player are enough, as the test needs a kept fight and not its contents.
    const fight = await fights.start([], 1);
    let shown = false;
    effect(() => {
      shown = page.hasStoredFight;
    });
    expect(shown).toBe(true);
    await page.resumeFight();
    expect(pushes).toEqual([{ screen: 'CombatPage', params: { fight } }]);
    await fights.end();
    expect(shown).toBe(false);
  });
});

describe('HomePage saved encounters', () => {
  it('hands over its own encounter, observably, so an opened one shows on the home screen', async () => {
    const { navigator, pushes } = recordingNavigator();
    const global = new Global(memorySource(files));
    const { model } = useHomePage(() => new HomePage(global, { showBannerAd() {} }, navigator));
    let party: number[] = [];
    effect(() => (party = [...model.encounter.players]));
    await model.navigateToSavedEncounters();
    expect(pushes.map((p) => p.screen)).toEqual(['SavedEncountersPage']);
    const handed = pushes[0]!.params!.encounter as Encounter;
    // Either side may be a reactive proxy, and a proxy is not identical to its target, so the raw
    // objects are compared.
    expect(toRaw(handed)).toBe(toRaw(model.encounter));
    // Assigning through the handed object must rerun the effect above; on the raw encounter the
    // change would go unnoticed.
    handed.players = [5, 5];
    expect(party).toEqual([5, 5]);
  });
});
