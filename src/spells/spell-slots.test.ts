/*
 * Tries the slot arithmetic on a caster with 1st- and 9th-level slots only, through both the
 * returned flags and the spent record changed in place.
 */
import { describe, expect, it } from 'vitest';
import { SpellSlots, type SpentSlots } from './spell-slots';

const levels = [
  { level: 1, slots: 4 },
  { level: 9, slots: 1 },
];

describe('SpellSlots', () => {
  it('counts what is left per level and labels each as the stat block does', () => {
    const slots = new SpellSlots(levels);
    expect(slots.counts.map((c) => [c.label, c.left])).toEqual([
      ['1st level (4 slots)', 4],
      ['9th level (1 slot)', 1],
    ]);
  });

  it('spends into the record it was given and never below none or above the slots', () => {
    const spent: SpentSlots = {};
    const slots = new SpellSlots(levels, spent);
    expect([slots.spend(9), slots.spend(9)]).toEqual([true, false]);
    expect(slots.left(9)).toBe(0);
    expect(spent).toEqual({ '9': 1 });
    expect([slots.restore(9), slots.restore(9)]).toEqual([true, false]);
    // Restoring the last spent slot deletes its key instead of storing 0.
    expect(spent).toEqual({});
    expect(slots.spend(5)).toBe(false);
    expect(slots.restore(1)).toBe(false);
  });

  it('bounds a stored count that does not fit the caster', () => {
    // 7 is cut to the 4 slots there are and -2 raised to 0; restoring then stores 4 - 1 = 3, which
    // leaves 1.
    const slots = new SpellSlots(levels, { '1': 7, '9': -2, '3': 1 });
    expect(slots.counts.map((c) => c.left)).toEqual([0, 1]);
    expect(slots.restore(1)).toBe(true);
    expect(slots.left(1)).toBe(1);
  });
});
