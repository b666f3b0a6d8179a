export { SpellRecord, ordinal, schools, spellClasses, type SpellFields } from './spell-record';
export { SpellBook, spellFromJson, spellKey, type SpellBookOptions } from './spell-book';
export { spellAliases } from './aliases';
export {
  findSpellNames,
  casterNumbers,
  slotLevels,
  isSpellcastingTrait,
  type FoundSpellName,
  type CasterNumbers,
  type SlotLevel,
} from './spellcasting';
export { filterSpells, type SpellFilter } from './spell-filter';
export { SpellSlots, type SpentSlots, type SlotCount, type SlotKeeper } from './spell-slots';
