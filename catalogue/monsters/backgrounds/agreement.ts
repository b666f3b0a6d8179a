// A background's opening words say what the creature is; they must not give it another size or
// type than its stat block. Only the subject of the first sentence counts ("A tiny, leather-winged
// flyer"), so a large ear, a huge mouth or a dog "as big as a large dog" say nothing of the creature.

// The size categories each word may stand for.
const SIZE_WORDS: Record<string, readonly string[]> = {
  tiny: ['Tiny'],
  small: ['Small'],
  medium: ['Medium'],
  large: ['Large'],
  huge: ['Huge'],
  gargantuan: ['Gargantuan'],
  towering: ['Large', 'Huge', 'Gargantuan'],
  vast: ['Huge', 'Gargantuan'],
  enormous: ['Huge', 'Gargantuan'],
  colossal: ['Huge', 'Gargantuan'],
  gigantic: ['Huge', 'Gargantuan'],
};

// Creature types a background may name outright; the other types read as ordinary words.
const TYPE_WORDS = ['beast', 'humanoid'] as const;

/** The subject of a background's first sentence, without comparisons to other things. */
function openingWords(text: string): string {
  const first = text.split(/(?<=[.!?])\s/)[0] ?? '';
  const subject = first.split(/\s(?:with|that|who|whose|which)\s|:/)[0] ?? '';
  return subject.replace(/\b(?:as \w+ as|the size of) (?:an? )?[\w-]+(?: [\w-]+)?/g, ' ').toLowerCase();
}

/** One line per size or type word of the opening that the stat block's size or type contradicts. */
export function sizeAndTypeProblems(name: string, text: string, size: string, type: string): string[] {
  const words = openingWords(text).match(/[a-z-]+/g) ?? [];
  const problems: string[] = [];
  for (const word of words) {
    const sizes = SIZE_WORDS[word];
    if (sizes && !sizes.includes(size)) problems.push(`${name}: "${word}" for a ${size} creature`);
    const named = TYPE_WORDS.find((t) => word === t || word === `${t}s`);
    if (named && !type.toLowerCase().includes(named)) problems.push(`${name}: "${word}" for a ${type}`);
  }
  return problems;
}
