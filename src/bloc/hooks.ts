import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { Cubit } from './Cubit';
import { type CubitKey, useCubitScope } from './CubitProvider';

export function useCubit<C extends Cubit<unknown>>(key: CubitKey<C>): C {
  return useCubitScope().lookup(key);
}

type StateOf<C> = C extends Cubit<infer S> ? S : never;

/** The holder's current state; the calling component re-renders on every emit. */
export function useCubitState<C extends Cubit<unknown>>(key: CubitKey<C>): StateOf<C> {
  const cubit = useCubit(key);
  return useSyncExternalStore(cubit.subscribe, cubit.getSnapshot) as StateOf<C>;
}

/**
 * The holder's state from its first emit after the calling component first drew; `initial` until
 * then. A shared holder may still hold what an earlier screen loaded, and a screen that loads
 * again as it opens would only draw that to throw it away.
 */
export function useCubitStateSinceOpening<C extends Cubit<unknown>>(
  key: CubitKey<C>,
  initial: StateOf<C>,
): StateOf<C> {
  const latest = useCubitState(key);
  const [earlier] = useState(latest);
  return latest === earlier ? initial : latest;
}

/**
 * Calls `listener(previous, next)` after each emit for which `when` (if given) holds. The listener
 * is read at call time, so it may close over the latest render's values.
 */
export function useCubitListener<C extends Cubit<unknown>>(
  key: CubitKey<C>,
  listener: (previous: StateOf<C>, next: StateOf<C>) => void,
  when?: (previous: StateOf<C>, next: StateOf<C>) => boolean,
): void {
  const cubit = useCubit(key);
  const latest = useRef({ listener, when });
  useLayoutEffect(() => {
    latest.current = { listener, when };
  });
  useEffect(() => {
    let previous = cubit.state as StateOf<C>;
    return cubit.subscribe(() => {
      const next = cubit.state as StateOf<C>;
      const before = previous;
      previous = next;
      if (latest.current.when && !latest.current.when(before, next)) return;
      latest.current.listener(before, next);
    });
  }, [cubit]);
}

/**
 * A part of the holder's state: the calling component re-renders only when `same` says the part
 * has changed, and then receives the new part; until then it keeps the one it has.
 */
export function useCubitSelection<C extends Cubit<unknown>, T>(
  key: CubitKey<C>,
  select: (state: StateOf<C>) => T,
  same: (previous: T, next: T) => boolean = Object.is,
): T {
  const cubit = useCubit(key);
  const kept = useRef<{ state: unknown; select: unknown; part: T } | undefined>(undefined);
  const read = () => {
    const state = cubit.getSnapshot();
    const last = kept.current;
    if (last && last.state === state && last.select === select) return last.part;
    const fresh = select(state as StateOf<C>);
    const part = last && same(last.part, fresh) ? last.part : fresh;
    kept.current = { state, select, part };
    return part;
  };
  return useSyncExternalStore(cubit.subscribe, read);
}
