// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { createApp, defineComponent, h, type VNode } from 'vue';
import MountStep from './MountStep.vue';
import { provideMountSteps } from './mount-steps';

/**
 * The marker paragraph stands before the children in the slot, so a part's name comes ahead of its
 * own parts in document order.
 */
const part = (name: string, children: VNode[] = [], first = false) =>
  h(MountStep, { first }, () => [h('p', { 'data-part': name }), ...children]);

/**
 * The parts drawn after each task, until nothing changes; `*` marks where the first parts were
 * reported drawn.
 */
async function turns(render: () => VNode[]): Promise<string[][]> {
  // The container need not be in the document, as the parts are looked up inside it.
  const container = document.createElement('div');
  let firstDrawn = false;
  const Screen = defineComponent({
    setup() {
      provideMountSteps(() => (firstDrawn = true));
      return () => h('div', render());
    },
  });
  createApp(Screen).mount(container);
  // Names come in document order, not in the order drawn, so a late part can appear in the middle
  // of the list. The star is always last.
  const drawn = () => [
    ...[...container.querySelectorAll('[data-part]')].map((p) => p.getAttribute('data-part') ?? ''),
    ...(firstDrawn ? ['*'] : []),
  ];
  // Read in the same task as the mount, this first entry shows what is there before any part has
  // waited for its turn.
  const seen = [drawn()];
  for (let i = 0; i < 20; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Equal snapshots are skipped, so idle turns leave no entry, while two parts drawn within one
    // turn would show up as a missing step.
    if (drawn().join() !== seen.at(-1)?.join()) seen.push(drawn());
  }
  return seen;
}

describe('provideMountSteps', () => {
  it('draws the parts a task at a time, the first ones first, a part’s own parts right after it', async () => {
    const seen = await turns(() => [
      part('bar'),
      part('list', [part('item 1'), part('item 2')]),
      part('below'),
      part('footer', [], true),
    ]);
    // The footer is the one first part, so the star comes with it. The items join while the list
    // renders and are put at the front of the queue, ahead of "below", which therefore never gets
    // pushed down by them.
    expect(seen).toEqual([
      [],
      ['footer', '*'],
      ['bar', 'footer', '*'],
      ['bar', 'list', 'footer', '*'],
      ['bar', 'list', 'item 1', 'footer', '*'],
      ['bar', 'list', 'item 1', 'item 2', 'footer', '*'],
      ['bar', 'list', 'item 1', 'item 2', 'below', 'footer', '*'],
    ]);
  });

  it('draws every first part before the own parts of any of them, and says when they are in', async () => {
    const seen = await turns(() => [
      part('header', [part('buttons')], true),
      part('content', [part('row 1', [part('cell')]), part('row 2')], true),
      part('footer', [], true),
    ]);
    // The buttons and both rows are held back until the footer, the last first part, is in. They
    // then run in the order they joined, and the cell, joining while row 1 renders, goes in front
    // of row 2.
    expect(seen).toEqual([
      [],
      ['header'],
      ['header', 'content'],
      ['header', 'content', 'footer', '*'],
      ['header', 'buttons', 'content', 'footer', '*'],
      ['header', 'buttons', 'content', 'row 1', 'footer', '*'],
      ['header', 'buttons', 'content', 'row 1', 'cell', 'footer', '*'],
      ['header', 'buttons', 'content', 'row 1', 'cell', 'row 2', 'footer', '*'],
    ]);
  });

  it('says the first parts are in at once when there are none', async () => {
    const seen = await turns(() => [part('only')]);
    // The star is already in the first snapshot: with no first parts, the callback runs in the
    // mounted hook before anything is awaited.
    expect(seen).toEqual([['*'], ['only', '*']]);
  });

  it('waits for what it is given between parts, and resolves once all are in', async () => {
    const container = document.createElement('div');
    const gates: (() => void)[] = [];
    let finished: Promise<void> | undefined;
    const Screen = defineComponent({
      setup() {
        // Each wait hands its resolver to the gates, so the test decides when the next part may be
        // drawn.
        finished = provideMountSteps(undefined, () => new Promise<void>((resolve) => gates.push(resolve)));
        return () => h('div', [part('one'), part('two')]);
      },
    });
    createApp(Screen).mount(container);
    const drawn = () => [...container.querySelectorAll('[data-part]')].map((p) => p.getAttribute('data-part'));
    let all = false;
    // Setup runs synchronously inside mount, so the promise is assigned by now.
    void finished!.then(() => (all = true));
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    // Checks what is drawn before opening the next gate, so a part that did not wait for its gate
    // would fail the check.
    const open = async (expected: string[]) => {
      await settle();
      expect(drawn()).toEqual(expected);
      gates.shift()?.();
    };
    await open([]);
    await open(['one']);
    // Two parts need three gates: the loop also waits once more before it finds both queues empty
    // and resolves.
    await open(['one', 'two']);
    await settle();
    expect(all).toBe(true);
  });
});
