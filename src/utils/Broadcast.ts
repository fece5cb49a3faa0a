/** Delivers each event to the listeners present at that moment; nothing is kept for later ones. */
export class Broadcast<T> {
  private readonly listeners = new Set<(event: T) => void>();
  private readonly awaitingListener: (() => void)[] = [];

  listen(listener: (event: T) => void): () => void {
    this.listeners.add(listener);
    for (const wake of this.awaitingListener.splice(0)) wake();
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Settles once someone listens; at once while someone does. */
  listened(): Promise<void> {
    if (this.listeners.size > 0) return Promise.resolve();
    return new Promise((resolve) => this.awaitingListener.push(resolve));
  }

  publish(event: T): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}
