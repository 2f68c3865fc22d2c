// The loop that runs a canvas's store reactions: after every update each reaction whose selected value
// changed reacts, in table order; a reaction that dispatches is answered by a further pass, never inside
// another reaction. It stops as soon as its canvas is gone.
import type { AppStore, RootState } from '../state/store';

/** A plug-in of the canvas's reactions to store changes: `react` runs when `select` gives a new value. */
export interface Reaction<C, T = unknown> {
  select(state: RootState, canvas: C): T;
  react(canvas: C, next: T, previous: T | undefined): void;
  /** Also apply the first value when the canvas is first shown (looks that follow a store value). */
  atFirstShow?: boolean;
}

export class ReactionLoop<C> {
  private readonly entries: { reaction: Reaction<C>; value: unknown }[] = [];
  private started = false;
  private reacting = false;
  private changedWhileReacting = false;

  constructor(
    private readonly store: Pick<AppStore, 'getState' | 'subscribe'>,
    private readonly canvas: C,
    /** False once the canvas is gone. */
    private readonly alive: () => boolean,
  ) {}

  /** Adds a reaction; once started, its first value is taken now, so it acts on later changes only. */
  use<T>(reaction: Reaction<C, T>): () => void {
    const entry = { reaction: reaction as Reaction<C>, value: undefined as unknown };
    if (this.started) entry.value = reaction.select(this.store.getState(), this.canvas);
    this.entries.push(entry);
    return () => {
      const i = this.entries.indexOf(entry);
      if (i >= 0) this.entries.splice(i, 1);
    };
  }

  /** Takes every first value, applies those asked at first show, and listens; returns the unsubscribe. */
  start(): () => void {
    this.started = true;
    const state = this.store.getState();
    for (const entry of this.entries) {
      entry.value = entry.reaction.select(state, this.canvas);
      if (entry.reaction.atFirstShow) entry.reaction.react(this.canvas, entry.value, undefined);
    }
    return this.store.subscribe(() => this.onStoreChange());
  }

  private onStoreChange(): void {
    if (!this.alive()) return;
    // A reaction that dispatches comes back here: its change is handled in the next pass of the loop below.
    if (this.reacting) {
      this.changedWhileReacting = true;
      return;
    }
    this.reacting = true;
    try {
      do {
        this.changedWhileReacting = false;
        const state = this.store.getState();
        for (const entry of [...this.entries]) {
          if (!this.alive()) return;
          const next = entry.reaction.select(state, this.canvas);
          if (Object.is(next, entry.value)) continue;
          const previous = entry.value;
          entry.value = next;
          entry.reaction.react(this.canvas, next, previous);
        }
      } while (this.changedWhileReacting && this.alive());
    } finally {
      this.reacting = false;
    }
  }
}
