// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { builtCatalogueExists, fileSource, loadBuiltCatalogue } from '../../test-support/catalogue';
import { findRolls } from '../combat';
import { findSpellNames, isSpellcastingTrait, SpellBook, SpellRecord } from '../spells';
import { rollableRichText, sanitizeRichText } from './rich-text';
import { unresolvedSpellNames } from '../../catalogue/spells/unresolved';

describe('sanitizeRichText', () => {
  it.each([
    ['a script tag', 'a<script>alert(1)</script>b', 'ab'],
    ['an event handler', '<strong onclick="alert(1)">x</strong>', '<strong>x</strong>'],
    ['an image error handler', '<img src="x" onerror="alert(1)">y', 'y'],
    ['a javascript: link', '<a href="javascript:alert(1)">go</a>', 'go'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">go</a>', 'go'],
    ['an iframe', '<iframe src="https://example.invalid/"></iframe>z', 'z'],
    ['an SVG with a script', '<svg><script>alert(1)</script><circle r="5"/></svg>w', 'w'],
    ['an SVG onload', '<svg onload="alert(1)"></svg>w', 'w'],
    ['a style attribute', '<em style="background:url(javascript:alert(1))">e</em>', '<em>e</em>'],
    ['a style element', '<style>body{display:none}</style>s', 's'],
    ['a form with an input', '<form action="/steal"><input name="p"><button>ok</button></form>f', 'okf'],
    ['an object and embed', '<object data="x.swf"></object><embed src="x.swf">o', 'o'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">m', 'm'],
    ['a class and id', '<span class="x" id="y">t</span>', '<span>t</span>'],
  ])('removes %s', (_, markup, safe) => {
    // An exact comparison, so it also fixes what happens to the content of a removed tag: a script
    // or style loses its text with the tag, whereas a link or button leaves its words behind. That
    // is why the form case gives `okf`, the button's `ok` followed by the `f` after the form.
    expect(sanitizeRichText(markup)).toBe(safe);
  });

  it.each([
    ['strong and emphasis', '<strong>Bold</strong> and <em>italic</em>'],
    ['line breaks', 'one<br>two'],
    ['non-breaking spaces', '10&nbsp;ft.'],
    [
      'a table with spanning cells',
      '<table><thead><tr><th colspan="2">d6</th></tr></thead><tbody><tr><td>1</td><td rowspan="2">Fire</td></tr></tbody></table>',
    ],
  ])('keeps %s', (_, markup) => {
    // Input and output must match character for character, so these samples are written the way
    // the DOM serialises them: `<br>` without a slash, and `&nbsp;` as an entity.
    expect(sanitizeRichText(markup)).toBe(markup);
  });

  it('gives empty text for absent markup', () => {
    expect(sanitizeRichText(undefined)).toBe('');
  });
});

describe('rollableRichText', () => {
  // Renders the markup afresh and returns the resulting HTML as one string, so that a test can
  // compare tags, attributes and text together.
  const html = (markup: string) => {
    const { content } = rollableRichText(markup, document);
    const holder = document.createElement('div');
    holder.append(content);
    return holder.innerHTML;
  };

  it('puts a button of its own around each roll and changes nothing else', () => {
    const markup = '<b>Scimitar. </b><i>Melee:</i> +4 to hit. Hit: 5 (1d6 + 2) slashing damage.';
    const { rolls, damageCount } = rollableRichText(markup, document);
    expect(html(markup)).toBe(
      '<b>Scimitar. </b><i>Melee:</i> <button type="button" class="roll">+4 to hit</button>. ' +
        'Hit: <button type="button" class="roll">5 (1d6 + 2)</button> slashing damage.',
    );
    // `rolls` maps each button to its roll. Damage rolls are numbered from 0 in `damageIndex` and
    // other rolls carry -1, so here the attack gets -1, the single damage roll gets 0, and
    // `damageCount` is 1.
    expect([...rolls.values()].map((r) => [r.roll.kind, r.damageIndex])).toEqual([
      ['attack', -1],
      ['damage', 0],
    ]);
    expect(damageCount).toBe(1);
  });

  it('sanitises before it looks for rolls: controls and handlers in the markup go, only its own buttons remain', () => {
    // Each of the three rolls sits inside an element that must not survive as written: a button
    // that already has the `roll` class, a bold tag with a handler, and a span posing as a roll.
    // Their texts are still expected to become controls.
    const markup =
      '<button class="roll" onclick="alert(1)">+9 to hit</button> <b onmouseover="alert(2)">7 (2d6)</b> ' +
      '<span class="roll" data-roll="1">3 (1d6)</span><img src=x onerror="alert(3)">';
    const { content, rolls } = rollableRichText(markup, document);
    const buttons = [...content.querySelectorAll('button')];
    expect(buttons.map((b) => b.textContent)).toEqual(['+9 to hit', '7 (2d6)', '3 (1d6)']);
    // `rolls.has(b)` compares the element itself, so a button carried over from the markup would
    // fail even if it looked the same. The joined names allow exactly `type` and `class`, in that
    // order, and no other attribute.
    expect(buttons.every((b) => rolls.has(b) && b.getAttributeNames().join() === 'type,class')).toBe(true);
    expect(content.querySelectorAll('img, [onclick], [onmouseover], [data-roll], span.roll')).toHaveLength(0);
  });

  it('gives plain text back unchanged and absent markup as nothing', () => {
    expect(html('The goblin hides.')).toBe('The goblin hides.');
    expect(html('')).toBe('');
  });

  // Needs the built catalogue on disk and is skipped without it. The longer time limit is there
  // because it renders every monster's texts.
  it.skipIf(!builtCatalogueExists())(
    'makes a control for every roll in the shipped stat blocks, as displayed',
    async () => {
      const global = await loadBuiltCatalogue();
      let found = 0,
        made = 0;
      for (const m of global.monsters) {
        const texts = [
          ...m.specialMoves.map((s) => s.getSpecialMoveString()),
          ...m.actions.map((a) => a.getMoveString()),
          ...m.legendaryActions.map((l) => l.getSpecialMoveString()),
          ...m.reactions.map((r) => r.getSpecialMoveString()),
        ];
        for (const text of texts) {
          const { rolls } = rollableRichText(text, document);
          // The expected count is worked out separately, from the sanitised text as a reader sees
          // it. `textContent` joins the text across tags, so a roll that formatting splits over
          // several elements is looked for as a whole.
          const shown = document.createElement('div');
          shown.innerHTML = sanitizeRichText(text);
          found += findRolls(shown.textContent ?? '').length;
          made += rolls.size;
        }
      }
      expect(made).toBe(found);
      // Equal totals alone would also pass at 0 and 0, so this makes sure that the catalogue
      // really supplied rolls.
      expect(made).toBeGreaterThan(1000);
    },
    20_000,
  );
});

describe('spell names', () => {
  // Only the name matters to these tests; the other fields are filler that completes a record.
  const spell = (name: string) =>
    new SpellRecord({
      name,
      level: 1,
      school: 'Abjuration',
      castingTime: '1 action',
      range: 'Self',
      components: ['V'],
      material: '',
      duration: 'Instantaneous',
      concentration: false,
      ritual: false,
      classes: ['Wizard'],
      description: ['Text.'],
      higherLevel: [],
    });
  const known = new Map([
    ['shield', spell('Shield')],
    ['mage armor', spell('Mage Armor')],
  ]);
  // The map's keys are lower case and the name is lowered before the lookup, so `shield` in a line
  // finds the record named `Shield`.
  const lookup = { find: (name: string) => known.get(name.toLowerCase()) };

  it('become buttons beside the rolls of the same line; an unknown name stays text', () => {
    // Covers three cases in one list: `mage armor*` is known but has a trailing mark that must
    // stay outside the button, `ray of doom` is not in the map, and `shield` ends the line. The
    // attack bonus before them checks that rolls and spells are both found in one pass.
    const markup =
      '<b>Spellcasting. </b>(spell save DC 17, +9 to hit with spell attacks).<br />- 1st level (4 slots): mage armor*, ray of doom, shield';
    const { content, spells, rolls } = rollableRichText(markup, document, lookup);
    const holder = document.createElement('div');
    holder.append(content);
    expect(holder.innerHTML).toBe(
      '<b>Spellcasting. </b>(spell save DC 17, <button type="button" class="roll">+9 to hit</button> with spell attacks).<br>' +
        '- 1st level (4 slots): <button type="button" class="spell-link" aria-haspopup="dialog">mage armor</button>*, ray of doom, ' +
        '<button type="button" class="spell-link" aria-haspopup="dialog">shield</button>',
    );
    // The button keeps the wording of the line, while the map's value is the record found, hence
    // the capitals here and the lower case in the HTML above.
    expect([...spells.values()].map((s) => s.name)).toEqual(['Mage Armor', 'Shield']);
    expect(rolls.size).toBe(1);
  });

  it('in hostile markup: only the names the app found become its buttons, and the markup keeps no control', () => {
    const markup =
      'At will: <button class="spell-link" onclick="alert(1)">shield</button>, <a href="javascript:alert(2)">mage armor</a><img src=x onerror=alert(3)>';
    const { content, spells } = rollableRichText(markup, document, lookup);
    // Any button left in the output has to be a key of `spells`, which the one written in the
    // markup cannot be. The check says nothing about how many there are, so it also holds when no
    // name is recognised.
    const buttons = [...content.querySelectorAll('button')];
    // The hostile button is gone; its text is a name of its own only where the list reads it as one.
    expect(buttons.every((b) => spells.has(b) && !b.hasAttribute('onclick'))).toBe(true);
    expect(content.querySelectorAll('a, img, [onclick]')).toHaveLength(0);
  });

  it.skipIf(!builtCatalogueExists())(
    'every spell a shipped spellcasting trait names, as displayed, opens a spell of the spell file',
    async () => {
      const global = await loadBuiltCatalogue();
      // The book serves as the lookup here, so it is loaded before the first trait is rendered.
      const book = new SpellBook(fileSource());
      // Each entry is a tuple whose first element is the name as printed; only that part is needed
      // for the comparison below.
      await book.load();
      // Names a stat block prints that the SRD's spells lack stay text (catalogue/spells/unresolved.ts).
      const unresolved = new Set(unresolvedSpellNames.map(([name]) => name));
      let named = 0;
      const unopened: string[] = [];
      for (const m of global.monsters)
        for (const trait of m.specialMoves.filter((s) => isSpellcastingTrait(s.name))) {
          const text = trait.getSpecialMoveString();
          const { spells } = rollableRichText(text, document, book);
          const shown = document.createElement('div');
          shown.innerHTML = sanitizeRichText(text);
          const lines: string[] = [];
          // Collects the text nodes one by one instead of the joined text, because
          // `findSpellNames` works on a line and a `<br>` leaves no break in `textContent`.
          // Joined, the last spell of one level would run into the heading of the next.
          const walker = document.createTreeWalker(shown, NodeFilter.SHOW_TEXT);
          for (let n = walker.nextNode(); n; n = walker.nextNode()) lines.push(n.textContent ?? '');
          const names = lines.flatMap((line) => findSpellNames(line).map((f) => f.name));
          named += names.length;
          const opened = [...spells.keys()].map((b) => b.textContent);
          // A name counts as opened when some button in the same trait shows exactly that text.
          // The misses are gathered with their monster's name instead of failing at once, so a
          // failed run lists them all.
          for (const name of names)
            if (!unresolved.has(name) && !opened.includes(name)) unopened.push(`${m.name}: ${name}`);
          // `includes` compares by identity, so each button must lead to one of the book's own
          // records and not to a copy.
          expect([...spells.values()].every((s) => book.spells.includes(s))).toBe(true);
        }
      expect(unopened).toEqual([]);
      // Without a lower bound, an empty catalogue or a trait filter that matched nothing would
      // leave `unopened` empty and pass.
      expect(named).toBeGreaterThan(300);
    },
    20_000,
  );
});
