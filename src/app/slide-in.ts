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
const slideKeyframes: Keyframe[] = [{ transform: 'translateX(-100%)' }, { transform: 'translateX(0)' }];

/** The clock the animations run on, in ms. */
const timelineNow = (): number => Number(document.timeline.currentTime ?? performance.now());
const prefersReducedMotion = (): boolean =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * The slide-in of a virtual list's rows. The list builds and drops rows as it scrolls, so a CSS
 * animation on the rows would replay on every row scrolled into view, leaving cards off to the side
 * during a fling. Here rows slide only in a wave: the list's first rows and every change of the
 * number shown start one, and a row built during a wave joins it in step (the list measures and adds
 * rows in the first frames). A row built later, by scrolling, stands in place at once.
 */
export class SlideInWave {
  private startedAt = Number.NEGATIVE_INFINITY;
  private readonly seen = new WeakSet<Element>();

  constructor(
    private readonly now: () => number = timelineNow,
    private readonly reducedMotion: boolean = prefersReducedMotion(),
  ) {}

  /** Starts a wave over the rows shown now. */
  start(rows: Iterable<Element>): void {
    this.startedAt = this.now();
    for (const row of rows) {
      this.seen.add(row);
      this.slide(row);
    }
  }

  /** A row just built: it joins a running wave, else it stays where it is. */
  built(row: Element): void {
    if (this.seen.has(row)) return;
    this.seen.add(row);
    if (this.now() - this.startedAt < SLIDE_MS) this.slide(row);
  }

  private slide(row: Element): void {
    if (this.reducedMotion) return;
    const animation = row.animate(slideKeyframes, { duration: SLIDE_MS, easing: 'ease-out', fill: 'backwards' });
    animation.startTime = this.startedAt;
  }
}
