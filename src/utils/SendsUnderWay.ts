/**
 * The kept entries being sent at the moment, by key, whoever sends them. A resend in the background
 * passes over an entry that the result screen, or another resend, is sending already.
 */
export class SendsUnderWay {
  private readonly counts = new Map<string, number>();

  has(key: string): boolean {
    return this.counts.has(key);
  }

  /** Runs `send` with the entry marked as under way; the mark is set before this returns. */
  async run<T>(key: string, send: () => Promise<T>): Promise<T> {
    this.counts.set(key, (this.counts.get(key) ?? 0) + 1);
    try {
      return await send();
    } finally {
      const left = (this.counts.get(key) ?? 1) - 1;
      if (left > 0) this.counts.set(key, left);
      else this.counts.delete(key);
    }
  }
}
