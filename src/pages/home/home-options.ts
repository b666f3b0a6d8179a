/** Labels and values of the home screen's selects, top to bottom. */

export interface Option<T> {
  value: T;
  label: string;
}

export const playerLevelOptions: readonly Option<number>[] = Array.from({ length: 20 }, (_, i) => ({
  value: i + 1,
  label: `Level: ${i + 1}`,
}));

/** Options whose value is the text they show. */
const asShown = (texts: readonly string[]): readonly Option<string>[] => texts.map((t) => ({ value: t, label: t }));

export const difficultyOptions = asShown(['Random', 'Easy', 'Medium', 'Hard', 'Deadly']);

export const environmentOptions = asShown([
  'Aquatic', 'Arctic', 'Coastal', 'Desert', 'Forest', 'Grassland', 'Hill',
  'Inferno', 'Mountain', 'Planar', 'Swamp', 'Underdark', 'Urban',
]);

export const sizeOptions = asShown(['Tiny', 'Small', 'Medium', 'Large', 'Huge', 'Gargantuan']);

// Challenge rating 0 has no option: such monsters come up only while no rating is chosen.
export const challangeRatingOptions: readonly Option<number>[] = [
  { value: 0.125, label: '0.125 (1/8)' },
  { value: 0.25, label: '0.25 (1/4)' },
  { value: 0.5, label: '0.5 (1/2)' },
  ...Array.from({ length: 30 }, (_, i) => ({ value: i + 1, label: String(i + 1) })),
];
