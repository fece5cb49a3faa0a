/** A state holder: one current immutable state, replaced by `emit`, observed through `subscribe`. */
export abstract class Cubit<S> {
  private current: S;
  private closed = false;
  private readonly listeners = new Set<() => void>();

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(next: S): void {
    if (this.closed) return;
    this.current = next;
    // The round runs over a copy: a Set also visits entries added while it is being walked, so a
    // listener that subscribes another would otherwise stretch the round. One removed mid-round is
    // still called this once.
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): S => this.current;

  close(): void {
    if (this.closed) return;
    // Stays true for good.
    this.closed = true;
    this.listeners.clear();
  }
}
