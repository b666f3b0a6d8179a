// When start-up work runs, so that no step lengthens another into one long task. A page opened in
// the background draws no frames and gets few timer turns: there every step runs at once.

/** Whether the page is out of sight (a background tab), where frames and timers stall. */
export function pageHidden(): boolean {
  return document.visibilityState === 'hidden';
}

/** Resolves in a task after the page's next frame (at once in a hidden page). */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (pageHidden()) resolve();
    else requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}

/** Resolves in a task of its own, letting the browser paint and take input in between. */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  return scheduler?.yield ? scheduler.yield() : new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * For work done a piece at a time: asked after each piece, it gives a task break (a promise) once
 * the pieces since the last break have run for `budgetMs`, and nothing before.
 */
export function taskBreaks(budgetMs: number): () => Promise<void> | undefined {
  let sliceStart = performance.now();
  return () => {
    if (performance.now() - sliceStart < budgetMs) return undefined;
    return nextTask().then(() => {
      sliceStart = performance.now();
    });
  };
}

/** Runs the task once the page has loaded and the browser has time to spare. */
export function whenSettled(task: () => void): void {
  const idle = () =>
    'requestIdleCallback' in window ? requestIdleCallback(() => task(), { timeout: 5000 }) : setTimeout(task, 1000);
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}
