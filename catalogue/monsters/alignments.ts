// The alignment rows in their fixed order, and how the source's alignment phrases map onto them.

export const alignments = [
  { code: 'LG', name: 'Lawful Good', goodness: '100', behaviour: '100' },
  { code: 'NG', name: 'Natural Good', goodness: '100', behaviour: '0' },
  { code: 'CG', name: 'Chaotic Good', goodness: '100', behaviour: '-100' },
  { code: 'LN', name: 'Lawful Natural', goodness: '0', behaviour: '100' },
  { code: 'TN', name: 'True Natural', goodness: '0', behaviour: '0' },
  { code: 'CN', name: 'Chaotic Natural', goodness: '0', behaviour: '-100' },
  { code: 'LE', name: 'Lawful Evil', goodness: '-100', behaviour: '100' },
  { code: 'NE', name: 'Natural Evil', goodness: '-100', behaviour: '0' },
  { code: 'CE', name: 'Chaotic Evil', goodness: '-100', behaviour: '-100' },
  { code: 'UA', name: 'Unaligned', goodness: '0', behaviour: '0' },
  { code: 'AA', name: 'Any Alignment', goodness: '0', behaviour: '0' },
] as const;

export type AlignmentCode = (typeof alignments)[number]['code'];

// Phrases naming a range of alignments ("any non-good", "any evil", a 50/50 split) have no single
// code, so they all count as "Any Alignment": a filter on one alignment should not promise them.
const phrases: Readonly<Record<string, AlignmentCode>> = {
  'lawful good': 'LG',
  'neutral good': 'NG',
  'chaotic good': 'CG',
  'lawful neutral': 'LN',
  neutral: 'TN',
  'chaotic neutral': 'CN',
  'lawful evil': 'LE',
  'neutral evil': 'NE',
  'chaotic evil': 'CE',
  unaligned: 'UA',
  'any alignment': 'AA',
  'any non-good alignment': 'AA',
  'any non-lawful alignment': 'AA',
  'any chaotic alignment': 'AA',
  'any evil alignment': 'AA',
  'neutral good (50%) or neutral evil (50%)': 'AA',
};

/** The code for a source phrase; undefined for a phrase we have not mapped (the build then fails). */
export const alignmentCode = (phrase: string): AlignmentCode | undefined => phrases[phrase.trim().toLowerCase()];
