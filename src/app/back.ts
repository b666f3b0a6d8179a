// The phone's own back: the browser's back (and an installed web app's back gesture) and, natively,
// the hardware back button. Every pushed screen and every open overlay (a select's dialog, the
// picture viewer, the share sheet) has a history entry of its own, so the system back closes the
// overlay on top, else pops exactly one screen, and leaves the app only from the bare home screen.
// The stack is the truth: whatever changes it (a title-bar back, the loot screen's home button, a
// screen popping itself) is followed by the history, and a history entry ahead of the stack
// (forward, or what a reload left behind) is stepped back over.

/** What the back handling drives; the browser and the navigation stack in the app, fakes in tests. */
export interface BackPorts {
  /** Adds a history entry for this level (screens above the root plus open overlays). */
  addEntry(level: number): void;
  /** Moves through the history; a `historyMoved` call follows once the browser has moved. */
  go(delta: number): void;
  /** Closes the overlay on top; settles once it is gone (and has been reported closed). */
  closeOverlay(): Promise<unknown>;
  /** Pops screens until `depth` of them are above the root; resolves to the depth then. */
  popScreensTo(depth: number): Promise<number>;
}

export class BackHistory {
  private screens = 0;
  private overlays = 0;
  /** The level of the history entry the browser is on. */
  private entry: number;
  /** History moves of our own still to be reported. */
  private ownMoves = 0;
  /** The level a system back asked for, until the app has got there. */
  private wanted: number | undefined;
  private acting = false;

  constructor(
    private readonly ports: BackPorts,
    startEntry = 0,
  ) {
    this.entry = startEntry;
    this.sync();
  }

  get level(): number {
    return this.screens + this.overlays;
  }

  /** The stack has settled with this many screens above the root. */
  screensChanged(depth: number): void {
    this.screens = depth;
    this.sync();
  }

  overlayOpened(): void {
    this.overlays++;
    this.sync();
  }

  overlayClosed(): void {
    this.overlays = Math.max(0, this.overlays - 1);
    this.sync();
  }

  /** The browser is on another entry of ours (`level`), or on one of before the app (0). */
  historyMoved(level: number): void {
    this.entry = level;
    if (this.ownMoves > 0) this.ownMoves--;
    else if (level < this.level) this.wanted = level;
    this.sync();
  }

  private sync(): void {
    if (this.ownMoves > 0 || this.acting) return;
    if (this.wanted !== undefined) {
      if (this.level > this.wanted) {
        const step =
          this.overlays > 0
            ? this.ports.closeOverlay()
            : this.ports.popScreensTo(this.wanted).then((depth) => (this.screens = depth));
        this.acting = true;
        const before = this.level;
        void step
          .catch(() => (this.wanted = undefined))
          .then(() => {
            this.acting = false;
            // A step that closed and popped nothing is given up rather than tried again at once,
            // which would loop without end; the history then goes back to match the app.
            if (this.level >= before) this.wanted = undefined;
            this.sync();
          });
        return;
      }
      this.wanted = undefined;
    }
    if (this.level > this.entry) {
      while (this.entry < this.level) this.ports.addEntry(++this.entry);
    } else if (this.level < this.entry) {
      this.ownMoves++;
      this.ports.go(this.level - this.entry);
    }
  }
}

const KEY = 'grimtallyLevel';

/** The level a history state records; any other state is the app's first entry. */
function levelOf(state: unknown): number {
  const level = (state as Record<string, unknown> | null)?.[KEY];
  return typeof level === 'number' && Number.isInteger(level) && level > 0 ? level : 0;
}

/**
 * How long a closing overlay may take to report itself gone (Ionic's dismissals animate for 150 to
 * 500 ms). Past it the overlay counts as closed: one that never reports would otherwise hold up
 * back handling until the app is restarted.
 */
export const OVERLAY_CLOSE_LIMIT_MS = 2000;

/** The Ionic elements that count as overlays, by their event prefix; a toast takes no back. */
const OVERLAYS = ['ionModal', 'ionAlert', 'ionActionSheet', 'ionPopover', 'ionPickerLegacy'];

export interface NavElement extends HTMLElement {
  getLength(): Promise<number>;
  popTo(index: number): Promise<unknown>;
}

interface OverlayElement extends HTMLElement {
  dismiss(): Promise<unknown>;
}

/** Wires the back handling to the browser's history and the app's ion-nav; returns it for native use. */
export function installBackHandling(nav: NavElement, win: Window = window): BackHistory {
  const open: OverlayElement[] = [];
  const closing = new Map<Element, () => void>();
  /** Once per overlay: the count goes down and a close waiting for it goes on. */
  const closed = (overlay: Element) => {
    const index = open.indexOf(overlay as OverlayElement);
    if (index < 0) return;
    open.splice(index, 1);
    back.overlayClosed();
    closing.get(overlay)?.();
    closing.delete(overlay);
  };
  if (levelOf(win.history.state) === 0) win.history.replaceState({ [KEY]: 0 }, '');
  const back = new BackHistory(
    {
      addEntry: (level) => win.history.pushState({ [KEY]: level }, ''),
      go: (delta) => win.history.go(delta),
      closeOverlay: () => {
        const top = open.at(-1);
        if (!top) return Promise.resolve();
        // Gone means reported gone, or the time limit past: the count of open overlays is down
        // when this settles.
        const gone = new Promise<void>((resolve) => closing.set(top, resolve));
        win.setTimeout(() => closed(top), OVERLAY_CLOSE_LIMIT_MS);
        top.dismiss().catch(() => closed(top));
        return gone;
      },
      popScreensTo: async (depth) => {
        await nav.popTo(depth);
        return (await nav.getLength()) - 1;
      },
    },
    levelOf(win.history.state),
  );
  win.addEventListener('popstate', (event) => back.historyMoved(levelOf(event.state)));
  nav.addEventListener('ionNavDidChange', () => {
    void nav.getLength().then((length) => back.screensChanged(length - 1));
  });
  for (const name of OVERLAYS) {
    win.document.addEventListener(`${name}WillPresent`, (event) => {
      open.push(event.target as OverlayElement);
      back.overlayOpened();
    });
    win.document.addEventListener(`${name}DidDismiss`, (event) => closed(event.target as Element));
  }
  return back;
}
