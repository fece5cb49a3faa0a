import { type ComponentType, createElement, type ReactElement } from 'react';

/** A page pushed by its component, kept until the navigator no longer holds it. */
const pages = new Map<string, () => ReactElement>();
let lastId = 0;

/** Files a page and gives back the id its stack entry carries. */
export function registerPlainPage<P extends object>(
  component: ComponentType<P>,
  props: P,
  liveIds: ReadonlySet<string>,
): string {
  // A page is forgotten only at the next push, once the navigator has let go of it, so one that
  // is still sliding out keeps drawing itself.
  for (const id of [...pages.keys()]) if (!liveIds.has(id)) pages.delete(id);
  lastId += 1;
  const id = `plain-${lastId}`;
  pages.set(id, () => createElement(component, props));
  return id;
}

/** The page filed under `id`, or none when this run never pushed it. */
export function plainPageFor(id: string): ReactElement | undefined {
  return pages.get(id)?.();
}
