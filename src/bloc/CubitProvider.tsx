import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

import type { Cubit } from './Cubit';

// Anything with a constructor works as a key; the holder's own class is the usual one.
export type CubitKey<C extends Cubit<unknown>> = abstract new (...args: never[]) => C;

export type CubitEntry<C extends Cubit<unknown> = Cubit<unknown>> = {
  key: CubitKey<C>;
  create: () => C;
};

export function provide<C extends Cubit<unknown>>(key: CubitKey<C>, create: () => C): CubitEntry {
  return { key, create } as CubitEntry;
}

/** The holders of one subtree: created on first lookup, closed with the subtree. */
export class CubitScope {
  private readonly created = new Map<CubitKey<Cubit<unknown>>, Cubit<unknown>>();
  private readonly entries: Map<CubitKey<Cubit<unknown>>, CubitEntry>;

  constructor(
    entries: readonly CubitEntry[],
    private readonly parent: CubitScope | undefined,
  ) {
    this.entries = new Map(entries.map((entry) => [entry.key, entry]));
  }

  lookup<C extends Cubit<unknown>>(key: CubitKey<C>): C {
    const existing = this.created.get(key);
    if (existing) return existing as C;
    const entry = this.entries.get(key);
    if (entry) {
      const cubit = entry.create();
      this.created.set(key, cubit);
      return cubit as C;
    }
    if (this.parent) return this.parent.lookup(key);
    throw new Error(`No provider for ${key.name}`);
  }

  /** Whether a holder of this scope exists already, so that closing or resetting it costs nothing. */
  peek<C extends Cubit<unknown>>(key: CubitKey<C>): C | undefined {
    return (this.created.get(key) as C | undefined) ?? this.parent?.peek(key);
  }

  close(): void {
    for (const cubit of this.created.values()) cubit.close();
    this.created.clear();
  }
}

const ScopeContext = createContext<CubitScope | undefined>(undefined);

export function CubitProvider({
  entries,
  children,
}: {
  entries: readonly CubitEntry[];
  children: ReactNode;
}) {
  const parent = useContext(ScopeContext);
  const [own] = useState(() => new CubitScope(entries, parent));
  useEffect(() => () => own.close(), [own]);
  return <ScopeContext.Provider value={own}>{children}</ScopeContext.Provider>;
}

export function useCubitScope(): CubitScope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('useCubit outside a CubitProvider');
  return scope;
}
