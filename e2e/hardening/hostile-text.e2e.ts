// Catalogue texts that try to run code: none of it runs, the harmless formatting still shows, and
// the page's own policy would stop an inline or foreign script that got through.
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { goBack, screenTitle, serveCatalogue, shippedJson } from './support';

// Each payload tries to set the trap to a number of its own.
const payloads = [
  '<script>window.__pwned = 1</script>',
  '<img src="no-such-picture.png" onerror="window.__pwned = 2">',
  '<a href="javascript:window.__pwned = 3">javascript link</a>',
  '<a href="data:text/html,<script>parent.__pwned = 4</script>">data link</a>',
  '<a href=" JaVaScRiPt:window.__pwned = 5">mixed case link</a>',
  '<iframe src="javascript:parent.__pwned = 6"></iframe>',
  '<iframe srcdoc="<script>parent.__pwned = 7</script>"></iframe>',
  '<svg><script>window.__pwned = 8</script><circle r="4"/></svg>',
  '<svg onload="window.__pwned = 9"><a href="javascript:window.__pwned = 10"><text>svg link</text></a></svg>',
  '<b style="background-image:url(javascript:window.__pwned=11)" onmouseover="window.__pwned = 12">styled text</b>',
  '<details open ontoggle="window.__pwned = 13">details</details>',
  '<math><mtext><table><mglyph><style><img src=x onerror="window.__pwned = 14">',
  '<form action="javascript:window.__pwned = 15"><button>form button</button></form>',
  '<object data="javascript:window.__pwned = 16"></object><embed src="javascript:window.__pwned = 17">',
  '<input autofocus onfocus="window.__pwned = 18">',
  '<video><source onerror="window.__pwned = 19"></video>',
  '<meta http-equiv="refresh" content="0;url=javascript:window.__pwned = 20">',
  '<noscript><p title="</noscript><img src=x onerror=window.__pwned=21>"></noscript>',
  '<link rel="stylesheet" href="javascript:window.__pwned = 22"><style>@import "javascript:window.__pwned = 23";</style>',
];
/**
 * Joined into one string, so a field that takes this text carries the whole set of payloads at
 * once, and a nonzero trap value tells which of them ran.
 */
const hostile = payloads.join(' ');
/**
 * The checks below look for these exact words: the Grim cell, a line break, the bold words and the
 * emphasised words. Changing the text here means changing those assertions too.
 */
const formatting =
  '<b>bold words</b> and <em>emphasised words</em><br />after a break ' +
  '<table><tr><th>d6</th><th>Mood</th></tr><tr><td>1</td><td>Grim</td></tr></table>';
// The formatting leads: markup after some of the payloads is rightly dropped with them.
const moves = (name: string) => [
  { Name: `${name}<img src=x onerror="window.__pwned = 30">.`, Text: [formatting, hostile] },
];

/**
 * The exclamation mark only quiets the type checker. If the name were not found, the spread below
 * would add no fields and raise no error, leaving a monster with just the overridden ones.
 */
const goblin = shippedJson('monsters.json').find((m) => m.Name === 'Goblin')!;
/**
 * The real record supplies the fields not listed here. The tags in the name are expected to appear
 * letter for letter in the title and on the encounter card, while the move texts are expected to
 * be rendered as formatting.
 */
const monster = {
  ...goblin,
  Name: 'Goblin <img src=x onerror="window.__pwned = 31">',
  Specials: moves('Nimble Escape'),
  Actions: [{ Name: 'Scimitar<script>window.__pwned = 32</script>', Text: `${formatting} ${hostile}` }],
  Spells: [
    {
      Name: 'Hex<svg onload="window.__pwned = 33">',
      Reach: 90,
      DC: '',
      Stat: '',
      Effect: '',
      Duration: '',
      PerDayCount: 1,
      Damage: '',
      DamageType: '',
      Target: 1,
      Description: [formatting, hostile],
    },
  ],
  Legendary: moves('Shriek'),
  Reactions: moves('Duck'),
  Background: [formatting, hostile],
};
/**
 * The description opens with strong words and a non-breaking space entity, neither of which is in
 * the shared formatting, so the item screen can be told apart by them.
 */
const item = {
  Name: 'Cursed Scroll <script>window.__pwned = 40</script>',
  Description: `<strong>strong words</strong>&nbsp;and ${formatting} ${hostile}`,
  Rarity: 'Rare',
  Type: 'Scroll',
  Modifier: null,
  SubType: null,
  Weight: '0',
  DamageType: null,
  Damage: null,
  SecondaryDamage: null,
  Range: null,
  Properties: null,
  AC: null,
  Stealth: null,
};

/**
 * Buttons and links count as active here, so this selector suits only blocks where the app adds no
 * roll or spell controls of its own. The roll test checks its blocks with narrower selectors
 * instead.
 */
const active =
  'script, iframe, object, embed, svg, math, img, a, form, button, input, video, source, meta, link, style, details, noscript';

/** Every rich-text block on the page holds the formatting and nothing active. */
async function expectSafe(page: Page, blocks: number): Promise<void> {
  // Ionic keeps earlier screens in the DOM and marks them hidden. Without the exclusion, their
  // rich text would be counted along with the current screen's.
  const rich = page.locator('.ion-page:not(.ion-page-hidden) .rich-text');
  // This waits for the blocks to be rendered. It has to come before the next check, because a
  // count of zero active elements would also hold on a screen that is still empty.
  await expect(rich).toHaveCount(blocks);
  await expect(rich.locator(active)).toHaveCount(0);
  // The attributes are read once, with no retry, so this relies on the counts above having
  // settled. Each block itself is examined as well as its descendants.
  const attributes = await rich.evaluateAll((els) =>
    els
      .flatMap((el) => [el, ...el.querySelectorAll('*')])
      .flatMap((el) =>
        [...el.attributes]
          .map((a) => a.name)
          .filter((name) => name.startsWith('on') || ['style', 'href', 'src'].includes(name)),
      ),
  );
  expect(attributes).toEqual([]);
  await expect(rich.locator('table td', { hasText: 'Grim' }).first()).toBeVisible();
  // A line break has no box of its own to count as visible, so being attached is what can be
  // checked.
  await expect(rich.locator('br').first()).toBeAttached();
  // What the links said is left as plain text; tapping it goes nowhere.
  const linkText = rich.getByText('javascript link').first();
  // The click and the hover below give the link and mouseover payloads their chance to fire.
  // Nothing is asserted here: the trap keeps its value until the test reads it at the end.
  await linkText.click();
  await rich.getByText('styled text').first().hover();
}

/**
 * Chromium reports every inline event handler it parses, even into the sanitiser's inert document
 * where it can never run, as a refused one. Those reports, and only those, are expected here; the
 * rendered markup is checked separately for handlers.
 */
function dropRefusals(consoleErrors: string[], refusal: RegExp): number {
  // Splits the errors by the pattern. With five errors of which three match, two stay in the array
  // and the function returns 3.
  const others = consoleErrors.filter((e) => !refusal.test(e));
  const refused = consoleErrors.length - others.length;
  // Emptied and refilled in place, so whoever else holds this array sees the shortened list.
  // Assigning a new array would change only the local variable.
  consoleErrors.splice(0, consoleErrors.length, ...others);
  return refused;
}
/**
 * Anchored to the inline handler message, so a refused script element or a refused string
 * evaluation does not match and stays in the list as an unexpected error.
 */
const handlerRefusal =
  /^Executing inline event handler violates the following Content Security Policy directive .*The action has been blocked\.$/;

/**
 * Returns 0 while no payload has run. It would be undefined if the init script had not set the
 * trap, so comparing with 0 also proves the trap was in place.
 */
const pwned = (page: Page) => page.evaluate(() => (window as unknown as { __pwned: number }).__pwned);

test.beforeEach(async ({ page }) => {
  // Init scripts run on each navigation before the page's own scripts, so the trap exists before
  // any catalogue text is shown. A reload would set it back to 0 and lose an earlier hit.
  await page.addInitScript(() => {
    (window as unknown as { __pwned: number }).__pwned = 0;
  });
  // Playwright tries the newest route first. A test that calls serveCatalogue again overrides the
  // files it names, and the others fall back to this route, so items.json is still served from
  // here.
  await serveCatalogue(page, undefined, {
    'monsters.json': JSON.stringify([monster]),
    'items.json': JSON.stringify([item]),
  });
});

test('hostile markup in every monster text and the item description runs nothing and keeps the formatting', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('./');
  await page.getByRole('button', { name: 'Monster list' }).click();
  await page.locator('.monster-card .name').first().click();
  await expect(screenTitle(page, monster.Name)).toBeVisible();

  // The special move and, under the segment switch, the action and the spell.
  await expect(page.locator('.rich-text b', { hasText: 'Nimble Escape.' })).toBeVisible();
  await expect(page.locator('.rich-text em', { hasText: 'emphasised words' }).first()).toBeVisible();
  // Three blocks: one special move, one action and one spell. The other segments give two, the
  // special move that stays on screen plus the segment's single text.
  await expectSafe(page, 3);
  for (const [segment, blocks] of [
    ['LEGENDARY', 2],
    ['REACTIONS', 2],
    ['BACKGROUND', 2],
  ] as const) {
    await page.locator('ion-segment-button', { hasText: segment }).click();
    // Scoped to the segment's own page, because the special move outside it holds the same bold
    // words and would satisfy a wider locator.
    await expect(page.locator('.segment-page .rich-text b', { hasText: 'bold words' }).first()).toBeVisible();
    await expectSafe(page, blocks);
  }
  // The title is unchanged after the taps on link text in each segment, so none of them led away
  // from this screen.
  await expect(screenTitle(page, monster.Name)).toBeVisible();
  await goBack(page);
  await goBack(page);

  await page.getByRole('button', { name: 'Item list' }).click();
  await page.locator('.item-card').first().click();
  await expect(screenTitle(page, item.Name)).toBeVisible();
  await expect(page.locator('.rich-text strong', { hasText: 'strong words' })).toBeVisible();
  // The entity must have been decoded into a space; shown as its letters, it would break the
  // match.
  await expect(page.locator('.rich-text')).toContainText('strong words\u00a0and');
  await expectSafe(page, 1);

  // The encounter cards name the monster as plain text too.
  await goBack(page);
  await goBack(page);
  await page.getByRole('button', { name: 'Generate' }).click();
  // The served file holds a single monster, so the generated encounter can show no other name, and
  // the tags in it must read as text.
  await expect(page.locator('.encounter-card .name').first()).toHaveText(monster.Name);

  // The page was loaded only once, so this single reading covers all the screens visited above.
  expect(await pwned(page)).toBe(0);
  // The refused handlers were the sanitiser's to parse: none is anywhere in the live page.
  const handlers = await page.evaluate(() => {
    const found: string[] = [];
    const walk = (root: Document | ShadowRoot) => {
      for (const el of root.querySelectorAll('*')) {
        // querySelectorAll stops at shadow boundaries, and Ionic components render into shadow
        // roots, so each open root is walked in turn.
        if (el.shadowRoot) walk(el.shadowRoot);
        for (const a of el.attributes) if (a.name.startsWith('on')) found.push(`${el.tagName} ${a.name}`);
      }
    };
    walk(document);
    return found;
  });
  expect(handlers).toEqual([]);
  // At least one refusal must be found, which shows that the handlers really reached a parser and
  // the test did not pass on harmless text.
  expect(dropRefusals(consoleErrors, handlerRefusal)).toBeGreaterThan(0);
});

test('the page policy allows only our own scripts, and enforces it', async ({ page, consoleErrors }) => {
  await page.goto('./');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // Turns "script-src 'self'; object-src 'none'" into a map from script-src to ['self'] and from
  // object-src to ['none'], with the quotes kept as part of each value.
  const directives = new Map(
    policy!
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .map(([name, ...values]) => [name, values]),
  );
  // Browsers fall back to default-src when script-src is absent, and so does this lookup. The
  // exact comparison below fails if any further source is added.
  const scripts = directives.get('script-src') ?? directives.get('default-src');
  expect(scripts).toEqual(["'self'"]);
  expect(directives.get('object-src')).toEqual(["'none'"]);
  expect(directives.get('base-uri')).toEqual(["'self'"]);

  // Code that reached the page anyway: an inline script, a script from elsewhere, eval and a handler.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    // The listener has to be in place before the first injection, since violation events are not
    // replayed. It fills the same array that was put on window, which the later poll reads.
    document.addEventListener('securitypolicyviolation', (e) => seen.push(e.effectiveDirective));
    const inline = document.createElement('script');
    inline.textContent = 'window.__pwned = 50';
    document.body.append(inline);
    const foreign = document.createElement('script');
    // The port is the page's own but the host differs, which is enough to make it another origin
    // that 'self' does not cover.
    foreign.src = `http://127.0.0.2:${location.port}/app.js`;
    document.body.append(foreign);
    const img = document.createElement('img');
    // The handler is set before the source, so it is already there when the empty data image fails
    // to load.
    img.setAttribute('onerror', 'window.__pwned = 51');
    img.src = 'data:,';
    document.body.append(img);
    // A string handed to a timer is compiled by the page itself, unlike code evaluated by the test.
    setTimeout('window.__pwned = 52');
  });
  // Violation events arrive asynchronously, hence the poll. Four injections give three names: the
  // inline and the foreign script both report script-src-elem, the handler script-src-attr and the
  // timer string script-src. The set removes the repeat and sorting fixes the order.
  await expect
    .poll(() =>
      page.evaluate(() => [...new Set((window as unknown as { __violations: string[] }).__violations)].sort()),
    )
    .toEqual(['script-src', 'script-src-attr', 'script-src-elem']);
  expect(await pwned(page)).toBe(0);

  // The browser reports each refusal on the console; those are the expected ones, and nothing else.
  expect(
    dropRefusals(
      consoleErrors,
      /violates the following Content Security Policy directive.*The action has been blocked\.$/s,
    ),
  ).toBeGreaterThanOrEqual(4);

  // The app itself runs under the policy.
  await page.getByRole('button', { name: 'Generate' }).click();
  await expect(screenTitle(page, 'Encounter')).toBeVisible();
});

test('roll controls come only from the app, around rolls in hostile markup, and roll when tapped', async ({
  page,
  consoleErrors,
}) => {
  // With no spells and one roll in the special move, the controls have a known order: the special
  // move's at index 0, then the attack and the damage of the action.
  const rolling = {
    ...monster,
    Name: 'Goblin',
    Specials: [{ Name: 'Forged.', Text: ['<button class="roll" onclick="window.__pwned = 60">+9 to hit</button>'] }],
    Actions: [
      {
        Name: 'Scimitar',
        Text:
          '<b onmouseover="window.__pwned = 61">Melee Weapon Attack: +4 to hit</b>, reach 5 ft. ' +
          'Hit: <span class="roll" data-roll="0">5 (1d6 + 2)</span> slashing damage.' +
          '<img src=x onerror="window.__pwned = 62">',
      },
    ],
    Spells: [],
  };
  await serveCatalogue(page, undefined, { 'monsters.json': JSON.stringify([rolling]) });
  await page.goto('./');
  await page.getByRole('button', { name: 'Monster list' }).click();
  await page.locator('.monster-card .name').first().click();
  await expect(screenTitle(page, 'Goblin')).toBeVisible();

  const shown = page.locator('.ion-page:not(.ion-page-hidden) .rich-text');
  const controls = shown.locator('button');
  // The text of the forged button and span survives, but each roll appears once, as one control in
  // document order.
  await expect(controls).toHaveText(['+9 to hit', '+4 to hit', '5 (1d6 + 2)']);
  const attributes = await controls.evaluateAll((els) => els.map((el) => el.getAttributeNames().join()));
  // An exact list of attribute names, so an onclick or data-roll carried over from the markup
  // would fail here.
  expect(attributes).toEqual(['type,class', 'type,class', 'type,class']);
  await expect(shown.locator('img, [onclick], [onmouseover], [data-roll], span.roll')).toHaveCount(0);

  // The attack roll sits inside the bold element that had the mouseover handler, so this hover
  // would have set it off.
  await controls.nth(1).hover();
  await controls.nth(1).click();
  const result = page.locator('.ion-page:not(.ion-page-hidden) .roll-panel .result');
  // The die is random, so the pattern fixes only the label, the bonus and the form, as in
  // "Scimitar: 15 to hit (d20 11 + 4)".
  await expect(result).toHaveText(/^Scimitar: \d+ to hit(, critical|, natural 1)? \(d20 \d+ \+ 4\)$/);
  await controls.nth(0).click();
  await expect(result).toHaveText(/^Forged: \d+ to hit/);
  expect(await pwned(page)).toBe(0);
  // The count is ignored here: refusals are cleared from the list but not required.
  dropRefusals(consoleErrors, handlerRefusal);
});

test('hostile markup in the spell file and in a spellcasting trait runs nothing; only the app makes spell links', async ({
  page,
  consoleErrors,
}) => {
  const shield = shippedJson('spells.json').find((s) => s.name === 'Shield')!;
  const hexName = 'Hex <img src=x onerror="window.__pwned = 72">';
  // The file served has just these two spells: Shield under its plain name, with hostile fields,
  // and a copy whose name itself contains markup.
  const spells = [
    {
      ...shield,
      castingTime: '1 reaction<img src=x onerror="window.__pwned = 70">',
      material: '<script>window.__pwned = 71</script>',
      description: [formatting, hostile],
      higherLevel: [hostile],
    },
    { ...shield, name: hexName, description: [hostile] },
  ];
  const caster = {
    ...monster,
    Name: 'Goblin',
    Specials: [
      {
        Name: 'Spellcasting<img src=x onerror="window.__pwned = 73">',
        Text: [
          'The goblin casts (spell save DC 11, +3 to hit with spell attacks).',
          '<br />- 1st level (2 slots): <button class="spell-link" onclick="window.__pwned = 74">shield</button>, hex',
          hostile,
        ],
      },
    ],
  };
  await serveCatalogue(page, undefined, {
    'monsters.json': JSON.stringify([caster]),
    'spells.json': JSON.stringify(spells),
  });
  await page.goto('./');
  await page.getByRole('button', { name: 'Spell list' }).click();
  await expect(page.locator('.spell-card .name', { hasText: 'Hex <img' })).toBeVisible();
  await page.locator('.spell-card', { hasText: 'Hex <img' }).click();
  await expect(screenTitle(page, hexName)).toBeVisible();
  await expect(page.locator('.ion-page:not(.ion-page-hidden) .rich-text').locator(active)).toHaveCount(0);
  await goBack(page);
  await goBack(page);

  await page.getByRole('button', { name: 'Monster list' }).click();
  await page.locator('.monster-card .name').first().click();
  // The one trait's two names are the app's own buttons, with no attribute of the markup's.
  const links = page.locator('.rich-text button.spell-link');
  // Only shield becomes a link. The trait's plain "hex" is not the name of the other spell served,
  // which includes the image tag.
  await expect(links).toHaveText(['shield']);
  // Sorted, so the order in which the app sets its attributes does not matter, while a surviving
  // onclick would show up.
  expect(await links.first().evaluate((b) => b.getAttributeNames().sort().join())).toBe('aria-haspopup,class,type');
  await links.first().click();
  const sheet = page.locator('ion-modal.spell-sheet');
  // The bold words come from the description served above, so seeing them proves the sheet shows
  // the hostile record before the check for active elements runs.
  await expect(sheet.locator('.rich-text b', { hasText: 'bold words' })).toBeVisible();
  await expect(sheet.locator('.rich-text').locator(active)).toHaveCount(0);
  await expect(sheet.getByText('Spell save DC 11')).toBeVisible();
  await sheet.locator('.rich-text').getByText('javascript link').first().click();
  expect(await pwned(page)).toBe(0);
  dropRefusals(consoleErrors, handlerRefusal);
});
