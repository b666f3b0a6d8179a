// Records as the first stored format wrote them, made by that build's own writer before the format
// changed: readers must go on taking them unchanged.
import { readFileSync } from 'node:fs';

export function storedV1(name: 'saved-encounter' | 'fight'): string {
  return readFileSync(new URL(`stored-v1/${name}.json`, import.meta.url), 'utf8');
}
