import { markRaw, reactive, shallowReactive } from 'vue';
import { SpellBook } from '../spells';
import { fetchSource } from './catalogue-source';

let spellBook: SpellBook | undefined;

/**
 * The spell reference. Nothing is read at start-up, and this module is not on the start-up path
 * either: a screen that shows spells calls `load()`. Observable, so a stat block's names become
 * links once the file is in.
 */
export function useSpellBook(): SpellBook {
  spellBook ??= reactive(
    new SpellBook(fetchSource, { newList: () => shallowReactive([]), seal: markRaw }),
  ) as SpellBook;
  return spellBook;
}
