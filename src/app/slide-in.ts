import { nextTick, watch, type Ref } from 'vue';
import './slide-in.css';

/** Starts the slide-in of every `.slide-in` element under `root` over again. */
function replaySlideIn(root: ParentNode): void {
  for (const element of root.querySelectorAll('.slide-in')) {
    for (const animation of element.getAnimations()) {
      animation.currentTime = 0;
      animation.play();
    }
  }
}

/**
 * Slides the rows under `root` in again whenever the number shown changes. Replaying the running
 * animations is far cheaper than rebuilding the rows on every keystroke, and keeps them in place.
 * Not when `model()` changes with it: a screen kept for reuse, shown again with a new model, is
 * put back into the page, which starts every CSS animation in it anew by itself.
 */
export function useSlideInReplay(
  root: Readonly<Ref<HTMLElement | null>>,
  shown: () => number,
  model: () => unknown = () => undefined,
): void {
  watch([shown, model], async ([, now], [, before]) => {
    if (now !== before) return;
    await nextTick();
    if (root.value) replaySlideIn(root.value);
  });
}

const SLIDE_MS = 400;

const prefersReducedMotion = (): boolean =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * The slide-in of a virtual list's rows: the box that holds them slides as a whole, from `from`
 * (each row's content starts shifted by its own width) to its place. The list builds and drops
 * rows as it scrolls, so an animation on each row would replay on every row scrolled into view and
 * leave cards off to the side during a fling; rows built while the box slides (the list measures
 * and adds rows in its first frames) slide with it in step, and a row built later, by scrolling,
 * stands in place at once. One animation and one layer for the whole list, however many rows it
 * shows: one per row cost a keystroke in the quick filter about a tenth of its frame at 4× CPU.
 */
export function slideRowsIn(rows: Element, from: string, reducedMotion: boolean = prefersReducedMotion()): void {
  if (reducedMotion) return;
  rows.animate([{ transform: `translateX(${from})` }, { transform: 'translateX(0)' }], {
    duration: SLIDE_MS,
    easing: 'ease-out',
  });
}
