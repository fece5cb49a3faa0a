/**
 * A switched-on misbehaviour of one path. "status" and "drop" stand in for the endpoint, which then
 * never runs; "delay", "unreadable" and "lose" let the endpoint do its work and then hold, spoil or
 * cut off its reply, so the caller cannot tell whether the request took effect.
 */
export type Fault =
  | { kind: 'delay'; delayMs: number }
  | { kind: 'drop' }
  | { kind: 'lose' }
  | { kind: 'status'; status: number; body?: unknown; retryAfter?: string }
  | { kind: 'unreadable' };

interface ArmedFault {
  fault: Fault;
  /** Requests still to be hit; undefined for every request until cleared. */
  remaining: number | undefined;
}

export class FaultStore {
  private readonly armed = new Map<string, ArmedFault>();

  reset(): void {
    this.armed.clear();
  }

  set(path: string, fault: Fault, times?: number): void {
    this.armed.set(path, { fault, remaining: times });
  }

  /** The fault for one request to `path`, counting it against the fault's `times`. */
  take(path: string): Fault | undefined {
    const armed = this.armed.get(path);
    if (!armed) return undefined;
    if (armed.remaining !== undefined) {
      armed.remaining -= 1;
      if (armed.remaining <= 0) this.armed.delete(path);
    }
    return armed.fault;
  }
}
