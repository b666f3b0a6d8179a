/** One change that can be taken back: what the screen calls it, and the state before it. */
export interface UndoEntry<State> {
  readonly label: string;
  readonly before: State;
}

/** The changes of a fight, newest last; the oldest drop off past the limit. */
export class UndoStack<State> {
  private entries: UndoEntry<State>[] = [];

  constructor(readonly limit = 100) {}

  get size(): number {
    return this.entries.length;
  }

  /** The change the next undo takes back. */
  get last(): UndoEntry<State> | undefined {
    return this.entries[this.entries.length - 1];
  }

  push(label: string, before: State): void {
    this.entries.push({ label, before });
    if (this.entries.length > this.limit) this.entries.shift();
  }

  pop(): UndoEntry<State> | undefined {
    return this.entries.pop();
  }

  clear(): void {
    this.entries = [];
  }
}
