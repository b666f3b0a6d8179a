// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { createApp, defineComponent, h, type VNode } from 'vue';
import MountStep from './MountStep.vue';
import { provideMountSteps } from './mount-steps';

const part = (name: string, children: VNode[] = [], first = false) =>
  h(MountStep, { first }, () => [h('p', { 'data-part': name }), ...children]);

/** The parts drawn after each task, until nothing changes. */
async function turns(render: () => VNode[]): Promise<string[][]> {
  const container = document.createElement('div');
  const Screen = defineComponent({
    setup() {
      provideMountSteps();
      return () => h('div', render());
    },
  });
  createApp(Screen).mount(container);
  const drawn = () => [...container.querySelectorAll('[data-part]')].map((p) => p.getAttribute('data-part') ?? '');
  const seen = [drawn()];
  for (let i = 0; i < 20; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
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
    expect(seen).toEqual([
      [],
      ['footer'],
      ['bar', 'footer'],
      ['bar', 'list', 'footer'],
      ['bar', 'list', 'item 1', 'footer'],
      ['bar', 'list', 'item 1', 'item 2', 'footer'],
      ['bar', 'list', 'item 1', 'item 2', 'below', 'footer'],
    ]);
  });
});
