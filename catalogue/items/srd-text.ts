// Magic item descriptions: the reference's own text (SRD 5.1, CC BY 4.0), from the committed extract.
// A record that is one variant of a reference item opens with a line of ours naming its variant.
import { referenceName } from './reference/compare';
import type { ReferenceExtract } from './reference/reader';
import type { ItemRow } from './item-row';

const SCROLLS: [level: string, dc: number, bonus: number][] = [
  ['Cantrip', 13, 5],
  ['1st Level', 13, 5],
  ['2nd Level', 13, 5],
  ['3rd Level', 15, 7],
  ['4th Level', 15, 7],
  ['5th Level', 17, 9],
  ['6th Level', 17, 9],
  ['7th Level', 18, 10],
  ['8th Level', 18, 10],
  ['9th Level', 19, 11],
];

/** Our line naming the variant a record stands for, where one reference text covers several records. */
const VARIANT_LEADS: Record<string, string> = {
  'Potion of Greater Healing':
    'The uncommon potion of greater healing: you regain <strong>4d4 + 4</strong> hit points.',
  'Potion of Superior Healing': 'The rare potion of superior healing: you regain <strong>8d4 + 8</strong> hit points.',
  'Potion of Supreme Healing':
    'The very rare potion of supreme healing: you regain <strong>10d4 + 20</strong> hit points.',
  'Crystal Ball of Mind Reading':
    'The legendary crystal ball of mind reading: the typical ball, with the mind reading property below.',
  'Crystal Ball of Telepathy':
    'The legendary crystal ball of telepathy: the typical ball, with the telepathy property below.',
  'Crystal Ball of True Seeing':
    'The legendary crystal ball of true seeing: the typical ball, with the true seeing property below.',
  ...Object.fromEntries(
    [1, 2, 3].map((n) => [`Wand of the War Mage +${n}`, `This wand's bonus is <strong>+${n}</strong>.`]),
  ),
  ...Object.fromEntries(
    SCROLLS.map(([level, dc, bonus]) => [
      `Spell Scroll (${level})`,
      `A scroll of a ${level === 'Cantrip' ? 'cantrip' : `${level.replace(' Level', '')}-level spell`}: save DC <strong>${dc}</strong>, attack bonus <strong>+${bonus}</strong>.`,
    ]),
  ),
};

/** A magic item's reference text, led by our line for its variant if it has one; null outside the reference. */
export function magicItemText(row: ItemRow, extract: ReferenceExtract): string | null {
  const names = new Set(extract.magicItems.map((m) => m.name));
  const refName = referenceName(row, names);
  const ref = extract.magicItems.find((m) => m.name === refName);
  if (ref === undefined) return null;
  const lead = VARIANT_LEADS[row.Name];
  return lead ? `${lead}<br />${ref.text}` : ref.text;
}
