// Our descriptions may share the reference's facts and game terms, not its sentences: a long run of
// the same words in the same order is copying. Tables are left out, since a table's cells are facts
// that read the same in anyone's words.

/** Fifteen words: long enough that set phrases of the rules ("a +1 bonus to attack and damage rolls") pass. */
const COPIED_RUN = 15;

function proseWords(text: string): string[] {
  return text
    .replace(/<table>.*?<\/table>/gs, ' | ')
    .replace(/<[^>]+>/g, ' ')
    .replace(/&[a-z]+;/g, ' ')
    .toLowerCase()
    .replace(/[^a-z0-9'|]+/g, ' ')
    .trim()
    .split(' ')
    .filter(Boolean);
}

const runsOf = (words: string[], length: number) =>
  words.slice(0, Math.max(0, words.length - length + 1)).map((_, i) => words.slice(i, i + length).join(' '));

/** Every run of `length` words of the reference texts' prose, for looking up our texts against. */
export function referenceRuns(texts: readonly string[], length = COPIED_RUN): ReadonlySet<string> {
  return new Set(texts.flatMap((t) => runsOf(proseWords(t), length).filter((run) => !run.includes('|'))));
}

/** The first run of our text's prose found word for word in the reference, or null. */
export function copiedRun(text: string, runs: ReadonlySet<string>, length = COPIED_RUN): string | null {
  return runsOf(proseWords(text), length).find((run) => runs.has(run)) ?? null;
}
