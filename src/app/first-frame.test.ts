// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, h, nextTick, onUpdated, reactive, ref } from 'vue';
import { useRowsInFirstFrame } from './first-frame';

// The frame after the tap comes when the test says so.
const frames: (() => void)[] = [];
// The factory is hoisted above the declarations, but it touches frames when afterNextFrame is
// called, which first happens on mount, once the array exists.
vi.mock('./schedule', () => ({ afterNextFrame: () => new Promise<void>((resolve) => frames.push(resolve)) }));
/**
 * Splicing empties the queue first, so a frame asked for meanwhile waits for the next call. The
 * first tick lets the resolved promise lift the row limit, the second lets Vue draw the rows.
 */
const nextFrame = async () => {
  for (const resolve of frames.splice(0)) resolve();
  await nextTick();
  await nextTick();
};

// The visit a screen host would provide: the test's own.
let visit = { visits: 0, parked: false };
vi.mock('./screen-visit', () => ({ useScreenVisit: () => visit }));

/**
 * The visit is replaced before mounting because setup picks it up then. The render count leaves
 * out the first draw, since onUpdated does not run for it.
 */
function mountList(rowCount: number) {
  const rows = ref(rowCount);
  visit = reactive({ visits: 0, parked: false });
  let renders = 0;
  const List = defineComponent({
    setup() {
      const drawn = useRowsInFirstFrame(3, () => rows.value);
      onUpdated(() => renders++);
      return () =>
        h(
          'ul',
          Array.from({ length: Math.min(rows.value, drawn.value) }, (_, i) => h('li', i)),
        );
    },
  });
  const container = document.createElement('div');
  createApp(List).mount(container);
  return { rows, visit, drawnRows: () => container.querySelectorAll('li').length, renders: () => renders };
}

describe('rows drawn in the first frame', () => {
  // With 7 rows, min(7, 3) draws 3 and lifting the limit draws 7 in one update. With 2 or 3 the
  // minimum stays the same, so nothing is drawn again.
  it.each([
    { rowCount: 2, first: 2, after: 2, rendersAfter: 0 },
    { rowCount: 3, first: 3, after: 3, rendersAfter: 0 },
    { rowCount: 7, first: 3, after: 7, rendersAfter: 1 },
  ])('$rowCount rows: $first in the first frame, $after after it', async ({ rowCount, first, after, rendersAfter }) => {
    const list = mountList(rowCount);
    expect(list.drawnRows()).toBe(first);
    await nextFrame();
    expect(list.drawnRows()).toBe(after);
    expect(list.renders()).toBe(rendersAfter);
  });

  it('shows rows added later at once, and a kept screen shown again draws the rows it still has', async () => {
    const list = mountList(2);
    await nextFrame();
    list.rows.value = 6;
    await nextTick();
    expect(list.drawnRows()).toBe(6);

    list.visit.parked = true;
    // The watcher has to see the parked state while there are still 6 rows, to record 6 as built.
    // Without this tick, true and back to false would cancel out and the built count would stay 3.
    await nextTick();
    list.visit.parked = false;
    list.rows.value = 9;
    list.visit.visits++;
    await nextTick();
    // The limit on return is max(3, 6) = 6, so the 3 new rows wait for the next frame.
    expect(list.drawnRows()).toBe(6);
    await nextFrame();
    expect(list.drawnRows()).toBe(9);
  });
});
