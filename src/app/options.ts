// The choices the home screen's filters and the advanced search share, and how they are labelled.
import type { Alignment, Race } from '../catalog';

/** A choice in a select: the value the model keeps, and the text shown. */
export interface Option<V = string> {
  value: V;
  label: string;
}

/** Options whose value is the text they show. */
export const textOptions = (texts: readonly string[]): readonly Option[] =>
  texts.map((text) => ({ value: text, label: text }));

// prettier-ignore
export const environmentOptions = textOptions([
  'Aquatic', 'Arctic', 'Coastal', 'Desert', 'Forest', 'Grassland', 'Hill',
  'Inferno', 'Mountain', 'Planar', 'Swamp', 'Underdark', 'Urban',
]);

export const sizeOptions = textOptions(['Tiny', 'Small', 'Medium', 'Large', 'Huge', 'Gargantuan']);

// Challenge rating 0 has no option: such monsters come up only while no rating is chosen.
export const challangeRatingOptions: readonly Option<number>[] = [
  { value: 0.125, label: '0.125 (1/8)' },
  { value: 0.25, label: '0.25 (1/4)' },
  { value: 0.5, label: '0.5 (1/2)' },
  ...Array.from({ length: 30 }, (_, i) => ({ value: i + 1, label: String(i + 1) })),
];

export const raceLabel = (race: Race): string => `${race.name}(${race.type})`;

export const raceOption = (race: Race): Option<number> => ({ value: race.id, label: raceLabel(race) });

export const alignmentOption = (alignment: Alignment): Option => ({ value: alignment.code, label: alignment.name });
