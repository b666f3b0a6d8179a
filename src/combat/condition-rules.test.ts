/*
 * Checks the reader of the condition rules against the built catalogue file and against malformed
 * rows, and then its one-time loading. The first two cases call the pure reader directly. The last
 * goes through the loader, whose promise is shared by the whole module and so needs a fresh
 * import.
 */
import { describe, expect, it, vi } from 'vitest';
import { fileSource } from '../../test-support/catalogue';
import { conditions } from './conditions';
import { readConditionRules } from './condition-rules';

describe('condition rules', () => {
  it('the built file gives every condition of the sheet its rules text, without list marks', async () => {
    const rules = readConditionRules(await fileSource()('json/conditions.json'));
    expect([...rules.keys()]).toEqual(conditions);
    for (const text of rules.values()) {
      expect(text.length).toBeGreaterThan(0);
      expect(text.every((line) => line.length > 10 && !line.startsWith('-'))).toBe(true);
    }
    expect(rules.get('Exhaustion')).toContain('Level 6: death.');
  });

  it('passes over rows of unknown conditions or without text lines', () => {
    const rules = readConditionRules([
      { name: 'Prone', text: ['A prone creature crawls.'] },
      { name: 'Sleepy', text: ['No such condition.'] },
      { name: 'Blinded', text: 'not a list' },
      null,
    ]);
    expect([...rules]).toEqual([['Prone', ['A prone creature crawls.']]]);
    expect(readConditionRules({}).size).toBe(0);
  });

  it('reads the file once, only when first asked, and asks again after a failure', async () => {
    // The loading promise lives at module level, so a copy imported earlier could already hold a
    // result.
    vi.resetModules();
    const { loadConditionRules } = await import('./condition-rules');
    const source = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue([{ name: 'Prone', text: ['Down.'] }]);
    expect(source).not.toHaveBeenCalled();
    expect((await loadConditionRules(source)).size).toBe(0);
    expect((await loadConditionRules(source)).get('Prone')).toEqual(['Down.']);
    // Served from the kept promise: the rejected call cleared it and the second filled it, so
    // three loads make two source calls.
    await loadConditionRules(source);
    expect(source).toHaveBeenCalledTimes(2);
  });
});
