import { nextTick, watch, type Ref } from 'vue';
import './slide-in.css';

/** Starts the slide-in of every `.slide-in` element under `root` over again. */
export function replaySlideIn(root: ParentNode): void {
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
 */
export function useSlideInReplay(root: Readonly<Ref<HTMLElement | null>>, shown: () => number): void {
  watch(shown, async () => {
    await nextTick();
    if (root.value) replaySlideIn(root.value);
  });
}
