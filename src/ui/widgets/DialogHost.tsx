import type { NavigationState } from '@react-navigation/native';
import { createContext, type ReactNode, useContext, useEffect, useSyncExternalStore } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { navigatorKey } from '../../navigation/navigation';
import { useBrowserBack } from '../../navigation/useBrowserBack';

export interface DialogOptions {
  /** A tap beside the dialog closes it; true unless said otherwise. */
  barrierDismissible?: boolean;
  /**
   * The system back key, and the browser's back, close it; follows `barrierDismissible` unless
   * given. A function is asked at each press, for a dialog that may be left only at times.
   */
  backDismissible?: boolean | (() => boolean);
  /** "center" for an alert card, "fill" for a frame that lays itself out over the whole screen. */
  layout?: 'center' | 'fill';
  /** While a dialog of this key is open, opening another of the same key returns the first one. */
  key?: string;
}

interface DialogEntry {
  readonly id: number;
  readonly content: ReactNode;
  readonly barrierDismissible: boolean;
  readonly backDismissible: boolean | (() => boolean);
  readonly layout: 'center' | 'fill';
  readonly key?: string;
  /** The page on top when it opened, which it belongs to; none before the navigator starts. */
  readonly page?: string;
  readonly closed: Promise<void>;
  readonly resolve: () => void;
}

function topPage(state: NavigationState | undefined): string | undefined {
  return state?.routes[state.index]?.key;
}

/** The open dialogs, the last on top. Anything may open one; `DialogHost` draws them over the pages. */
class DialogStack {
  private entries: readonly DialogEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly DialogEntry[] => this.entries;

  show(content: ReactNode, options: DialogOptions = {}): Promise<void> {
    const existing = options.key && this.entries.find((entry) => entry.key === options.key);
    if (existing) return existing.closed;
    let resolve!: () => void;
    const closed = new Promise<void>((done) => (resolve = done));
    const barrierDismissible = options.barrierDismissible ?? true;
    this.update([
      ...this.entries,
      {
        id: this.nextId++,
        content,
        barrierDismissible,
        backDismissible: options.backDismissible ?? barrierDismissible,
        layout: options.layout ?? 'center',
        key: options.key,
        page: navigatorKey.isReady() ? topPage(navigatorKey.getRootState()) : undefined,
        closed,
        resolve,
      },
    ]);
    return closed;
  }

  isOpen(key: string): boolean {
    return this.entries.some((entry) => entry.key === key);
  }

  close(id: number): void {
    const entry = this.entries.find((candidate) => candidate.id === id);
    if (!entry) return;
    this.update(this.entries.filter((candidate) => candidate !== entry));
    entry.resolve();
  }

  /** The system back key: closes the top dialog if it allows; consumed whenever a dialog is open. */
  back(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    const dismissible =
      typeof top.backDismissible === 'function' ? top.backDismissible() : top.backDismissible;
    if (dismissible) this.close(top.id);
    return true;
  }

  /** Closes the dialogs of every page but `onTop`: a dialog never covers a page it did not open. */
  closeLeftBehind(onTop: string | undefined): void {
    const left = this.entries.filter((entry) => entry.page !== undefined && entry.page !== onTop);
    if (left.length === 0) return;
    this.update(this.entries.filter((entry) => !left.includes(entry)));
    for (const entry of left) entry.resolve();
  }

  closeAll(): void {
    const open = this.entries;
    this.update([]);
    for (const entry of open) entry.resolve();
  }

  private update(next: readonly DialogEntry[]): void {
    this.entries = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one stack of dialogs. */
export const dialogs = new DialogStack();

/** Opens `content` as a dialog over every page; the promise settles when it closes. */
export function showDialog(content: ReactNode, options?: DialogOptions): Promise<void> {
  return dialogs.show(content, options);
}

const CloseContext = createContext<() => void>(() => undefined);

/** Closes the dialog this view is shown in. */
export function useDialogClose(): () => void {
  return useContext(CloseContext);
}

/**
 * The browser's back button, taken ahead of every page while a dialog is open, as the system back
 * is. Drawn afresh for each dialog on top, so it is asked before any page that came since.
 */
function BrowserBackToDialogs() {
  useBrowserBack(() => dialogs.back());
  return null;
}

/** Draws the open dialogs over the navigator; the root mounts it once. */
export function DialogHost() {
  const entries = useSyncExternalStore(dialogs.subscribe, dialogs.getSnapshot);
  const top = entries[entries.length - 1];
  const open = top !== undefined;

  useEffect(() => {
    if (!open) return;
    // Added after the navigator's own handler, so it runs first while a dialog is open.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => dialogs.back());
    return () => subscription.remove();
  }, [open]);

  useEffect(
    () =>
      navigatorKey.addListener('state', (event) =>
        dialogs.closeLeftBehind(topPage(event.data.state as NavigationState | undefined)),
      ),
    [],
  );

  return (
    <>
      {top ? <BrowserBackToDialogs key={top.id} /> : null}
      {entries.map((entry) => (
        <View
          key={entry.id}
          style={styles.layer}
          // iOS keeps a screen reader inside the dialog; the browser allows aria-modal only on a
          // named dialog role, which these unnamed layers cannot carry.
          accessibilityViewIsModal
          testID="dialog"
        >
          <Pressable
            accessible={false}
            style={[StyleSheet.absoluteFill, styles.barrier]}
            onPress={entry.barrierDismissible ? () => dialogs.close(entry.id) : undefined}
            testID="dialog-barrier"
          />
          <View
            style={entry.layout === 'center' ? styles.centre : StyleSheet.absoluteFill}
            pointerEvents="box-none"
          >
            <CloseContext.Provider value={() => dialogs.close(entry.id)}>
              {entry.content}
            </CloseContext.Provider>
          </View>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  // Above everything a page raises, its app bar included.
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 1000 },
  barrier: { backgroundColor: 'rgba(8, 14, 24, 0.55)' },
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
});
