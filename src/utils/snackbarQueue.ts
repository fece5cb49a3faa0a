export interface Snackbar {
  readonly id: number;
  readonly message: string;
  /** Labelled "Retry"; a snackbar that has one stays until it is used or dismissed. */
  readonly onPressedAction?: () => void;
  /** The action's own words, where "Retry" does not say what it does. */
  readonly actionLabel?: string;
  /** Milliseconds; undefined when the snackbar stays until dismissed. */
  readonly duration?: number;
}

// Timers hold at most this many milliseconds; anything longer would fire at once.
const longestTimer = 2 ** 31 - 1;

/**
 * The messages at the bottom of the screen, one at a time: a new one waits until the one shown has
 * gone. The host that draws them subscribes here, so anything may show one without a view context.
 */
export class SnackbarQueue {
  private readonly waiting: Snackbar[] = [];
  private shown: Snackbar | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): Snackbar | undefined => this.shown;

  show(
    message: string,
    options: { duration: number; onPressedAction?: () => void; actionLabel?: string },
  ): void {
    const { duration, onPressedAction, actionLabel } = options;
    this.waiting.push({
      id: this.nextId++,
      message,
      onPressedAction,
      actionLabel,
      duration: onPressedAction || duration > longestTimer ? undefined : Math.max(0, duration),
    });
    if (!this.shown) this.advance();
  }

  /** Takes the shown snackbar away (the next one follows); nothing happens when none is shown. */
  dismiss(id = this.shown?.id): void {
    if (!this.shown || this.shown.id !== id) return;
    this.advance();
  }

  /** Runs the shown snackbar's action once, and takes it away. */
  pressAction(id: number): void {
    const shown = this.shown;
    if (!shown || shown.id !== id) return;
    this.advance();
    shown.onPressedAction?.();
  }

  /** Forgets every snackbar, shown and waiting. */
  clear(): void {
    this.waiting.length = 0;
    this.advance();
  }

  private advance(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.shown = this.waiting.shift();
    const shown = this.shown;
    if (shown?.duration !== undefined) {
      this.timer = setTimeout(() => this.dismiss(shown.id), shown.duration);
    }
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one queue. */
export const snackbars = new SnackbarQueue();
