import { valueEquals } from "./value-equality";

export type Listener<S> = (state: S) => void;

/**
 * One current state, replaced by publishing. A state equal to the current one is not
 * published again, except the store's first publication.
 */
export class StateStore<S> {
  private current: S;
  private published = false;
  private closed = false;
  private readonly listeners = new Set<Listener<S>>();

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected publish(next: S): void {
    if (this.closed) throw new Error(`Cannot publish to a closed ${this.constructor.name}`);
    if (this.published && valueEquals(next, this.current)) return;
    this.published = true;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  /** Listens to later publications; answers the unsubscribe. */
  listen(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** A store whose owner publishes directly. */
export class ValueStore<S> extends StateStore<S> {
  set(next: S): void {
    this.publish(next);
  }
}
