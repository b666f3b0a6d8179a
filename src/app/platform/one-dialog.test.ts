/*
 * Checks that oneDialog turns away requests while a box is open and accepts them again after it
 * closes or fails.
 */
import { describe, expect, it } from 'vitest';
import { oneDialog } from './one-dialog';

describe('oneDialog', () => {
  it('opens one box however fast the taps come, and the next once that one is closed', async () => {
    let shown = 0;
    let close: (answer: boolean) => void = () => {};
    const ask = () =>
      oneDialog(false, () => {
        shown++;
        return new Promise<boolean>((resolve) => (close = resolve));
      });
    const taps = [ask(), ask(), ask()];
    // No await is needed first: oneDialog calls its callback synchronously, so close already
    // belongs to the first box.
    close(true);
    expect(await Promise.all(taps)).toEqual([true, false, false]);
    expect(shown).toBe(1);

    const failing = oneDialog(false, () => Promise.reject(new Error('no overlay')));
    await expect(failing).rejects.toThrow('no overlay');
    const again = ask();
    close(true);
    expect([await again, shown]).toEqual([true, 2]);
  });
});
