/*
 * Checks how stored values are read, repaired or refused, and that what is written reads back
 * without repairs. Single fields go through `readOne`, which gives each read a fresh list of
 * repaired paths. Whole records go through `parseStored` and `serializeStored` with one kind,
 * declared midway and shared by the tests after it.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decimal, either, integer, list, oneOf, optional, orElse, record, text, type Field } from './fields';
import { parseStored, recordKind, revision, serializeStored } from './stored';

const readOne = <T>(field: Field<T>, stored: unknown) => {
  const repaired: string[] = [];
  const value = field.read(stored, repaired, 'x');
  // A refused value comes back as a symbol; the text stands for it so that the tables can spell it
  // out.
  return { value: typeof value === 'symbol' ? 'invalid' : value, repaired };
};

describe('stored fields', () => {
  it.each([
    ['a whole number at each end', integer(-10, 50), [-10, 50], [-10, 50]],
    ['a whole number past either end', integer(-10, 50), [-11, 51, 2 ** 53, 1e300], Array(4).fill('invalid')],
    ['a fraction or text as a whole number', integer(0, 9), [1.5, '3', NaN, null], Array(4).fill('invalid')],
    ['a decimal', decimal(0, 30), [0.125, 30, 30.5, -0.1], [0.125, 30, 'invalid', 'invalid']],
    ['text', text({ max: 3 }), ['', 'abc', 7], ['', 'abc', 'invalid']],
    ['text that must not be blank', text({ max: 3, blank: false }), ['  ', 'a'], ['invalid', 'a']],
    ['a choice', oneOf(['a', 'b']), ['a', 'c'], ['a', 'invalid']],
    ['an optional number', optional(integer(0, 1)), [null, 1, 2], [undefined, 1, 'invalid']],
    ['a number or text', either(integer(0, 9), text({ max: 9 })), [3, '3', true], [3, '3', 'invalid']],
  ])('read %s', (_, field: Field<unknown>, stored: unknown[], read: unknown[]) => {
    expect(stored.map((v) => readOne(field, v).value)).toEqual(read);
  });

  it('cut text and lists that are too long and drop unreadable items, noting each', () => {
    expect(readOne(text({ max: 3 }), 'abcdef')).toEqual({ value: 'abc', repaired: ['x'] });
    // 99 is dropped first and noted as x[1]; the remaining 1, 2, 3 are then cut to two, noted
    // under the list's own path.
    expect(readOne(list(integer(1, 20), { min: 1, max: 2 }), [1, 99, 2, 3])).toEqual({
      value: [1, 2],
      repaired: ['x[1]', 'x'],
    });
    // With 99 dropped nothing is left, which is below `min`.
    expect(readOne(list(integer(1, 20), { min: 1, max: 2 }), [99]).value).toBe('invalid');
  });

  const kind = recordKind(
    {
      id: text({ max: 10, blank: false }),
      revision,
      level: orElse(integer(1, 20), 1),
      party: orElse(list(record({ name: text({ max: 10 }) }), { max: 5 }), []),
    },
    { 1: ({ lvl, ...rest }) => ({ ...rest, level: lvl }) },
  );

  it('read a record field by field: a bad field falls back, a missing one quietly, one without a fallback spoils it', () => {
    // The empty party entry lacks a name, which has no fallback, so the list drops it. The absent
    // revision becomes 0 without a note.
    expect(parseStored(kind, '{"format":2,"id":"a","level":99,"party":[{"name":"Ann"},{}],"extra":1}')).toEqual({
      value: { id: 'a', revision: 0, level: 1, party: [{ name: 'Ann' }] },
      repaired: ['level', 'party[1]'],
    });
    expect(parseStored(kind, '{"format":2,"id":""}')).toBeUndefined();
    expect(parseStored(kind, '{"format":1,"id":"a","lvl":4}')?.value).toMatchObject({ level: 4 });
    expect(parseStored(kind, '{"format":9,"id":"a"}')).toBeUndefined();
  });

  it('write only what they read back unchanged, whatever the value held', () => {
    const anything = fc.oneof(fc.double(), fc.integer(), fc.constantFrom(2 ** 53 + 2, -1e21));
    fc.assert(
      fc.property(anything, fc.string(), fc.array(fc.string()), (level, id, names) => {
        // A blank id has no fallback and would make the record unreadable.
        const value = { id: id.trim() === '' ? 'x' : id, revision: 3, level, party: names.map((name) => ({ name })) };
        const read = parseStored(kind, serializeStored(kind, value));
        expect(read?.repaired).toEqual([]);
        // The first write may round, clamp or cut, as -1e21 becomes level 1, so the second round
        // trip is compared with the first read, not with the original value.
        expect(parseStored(kind, serializeStored(kind, read!.value))?.value).toEqual(read!.value);
      }),
    );
  });
});
