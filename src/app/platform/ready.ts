/** Something to do once the platform is ready; its outcome, good or bad, is not looked at. */
export type ReadyAction = () => unknown;

/**
 * Actions wait for the platform and then run one after the other, in the order they were
 * registered, whether they were registered before or after the platform became ready.
 * A failing action is dropped silently and does not hold up the ones after it.
 */
export class PlatformReady {
  private open!: () => void;
  private tail: Promise<void> = new Promise<void>((resolve) => (this.open = resolve));
  private isReady = false;

  get ready(): boolean {
    return this.isReady;
  }

  /** Queues an action; the promise settles, always successfully, once it has run. */
  whenReady(action: ReadyAction): Promise<void> {
    const done = this.tail.then(action).then(ignore, ignore);
    this.tail = done;
    return done;
  }

  markReady(): void {
    this.isReady = true;
    this.open();
  }
}

function ignore(): void {}

/** The process's one queue; start-up marks it ready. */
export const platformReady = new PlatformReady();
