// The bounded undo and redo lists of one shown page. Entries are opaque here: what an entry means
// (an addition, a removal, a change) is decided by whoever keeps it, never guessed from the object.

export const DEFAULT_UNDO_LIMIT = 10;

export class History<E> {
  private undoList: E[] = [];
  private redoList: E[] = [];
  private current: E | null = null;

  constructor(private readonly undoLimit = DEFAULT_UNDO_LIMIT) {}

  getUndoLimit(): number {
    return this.undoLimit;
  }

  getCurrent(): E | null {
    return this.current;
  }

  /** Records a new change: it becomes current and nothing can be redone any more. */
  keep(entry: E): void {
    this.redoList = [];
    if (this.current !== null) this.undoList.push(this.current);
    if (this.undoList.length > this.undoLimit) this.undoList.shift();
    this.current = entry;
  }

  /** Steps back; the entry that is current afterwards, or null. */
  undo(): E | null {
    if (this.current !== null) {
      this.redoList.push(this.current);
      // the first change undone is the one to let go
      if (this.redoList.length > this.undoLimit) this.redoList.shift();
    }
    if (this.undoList.length === 0) {
      this.current = null;
      return null;
    }
    this.current = this.undoList.pop() as E;
    return this.current;
  }

  /** Steps forward; the entry redone, or null. */
  redo(): E | null {
    if (this.redoList.length === 0) return null;
    // No bound here: the lists and the current entry never hold more than the bound + 1 together.
    if (this.current !== null) this.undoList.push(this.current);
    this.current = this.redoList.pop() as E;
    return this.current;
  }

  /** Takes back the current entry as if it had never been kept (a change that turned out to be none). */
  discardCurrent(): void {
    this.current = this.undoList.pop() ?? null;
  }

  canRedo(): boolean {
    return this.redoList.length > 0;
  }

  canUndo(): boolean {
    return this.undoList.length > 0 || this.current !== null;
  }

  clear(): void {
    this.undoList = [];
    this.redoList = [];
    this.current = null;
  }
}
