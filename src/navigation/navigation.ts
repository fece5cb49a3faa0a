import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  StackActions,
} from '@react-navigation/native';
import type { ComponentType } from 'react';

import { registerPlainPage } from './plainPages';

/**
 * Every page of the app is one entry of this stack: a named page, built from its route name by
 * the route table, or a plain page, pushed by its component and arguments.
 */
export type RootStackParams = {
  page: { name: string; args?: unknown };
  plainPage: { id: string };
};

export interface RouteRequest {
  name?: string;
  arguments?: unknown;
}

export const navigatorKey = createNavigationContainerRef<RootStackParams>();

function dispatch(action: Parameters<typeof navigatorKey.dispatch>[0]): void {
  if (navigatorKey.isReady()) navigatorKey.dispatch(action);
}

let fetchRouteAhead: (name: string) => void = () => undefined;

/** How the root loads a route's screen before it opens; until it says, nothing is loaded ahead. */
export function installRouteFetchAhead(fetch: (name: string) => void): void {
  fetchRouteAhead = fetch;
}

function plainPageIds(state: NavigationState | undefined): Set<string> {
  const ids = new Set<string>();
  for (const route of state?.routes ?? []) {
    const id = (route.params as { id?: unknown } | undefined)?.id;
    if (route.name === 'plainPage' && typeof id === 'string') ids.add(id);
  }
  return ids;
}

/** Navigation from anywhere, screens and the root's listeners alike. */
export const Navigation = {
  push(name: string, args?: unknown): void {
    dispatch(StackActions.push('page', { name, args }));
  },
  /**
   * Pushes a page the route table does not name, built from its component and props. It slides
   * in, goes back and takes the exit dialog like a named page; in the browser its address is
   * that of the named page below it.
   */
  pushPage<P extends object>(component: ComponentType<P>, props: P): void {
    if (!navigatorKey.isReady()) return;
    const id = registerPlainPage(component, props, plainPageIds(navigatorKey.getRootState()));
    navigatorKey.dispatch(StackActions.push('plainPage', { id }));
  },
  /** Replaces the current page, as a finished quiz replaces itself with its result. */
  replace(name: string, args?: unknown): void {
    dispatch(StackActions.replace('page', { name, args }));
  },
  /**
   * Draws the page of `name` without showing it; the next push or replace of a page takes it,
   * already drawn.
   */
  preload(name: string, args?: unknown): void {
    dispatch(CommonActions.preload('page', { name, args }));
  },
  /** Opens `name` as the only page. */
  resetTo(name: string, args?: unknown): void {
    dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'page', params: { name, args } }] }));
  },
  /** Back to the first page of the stack, as a finished quiz goes home. */
  popToTop(): void {
    if (navigatorKey.isReady() && navigatorKey.canGoBack()) dispatch(StackActions.popToTop());
  },
  pop(): void {
    if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
  },
  /** Loads the screens of these routes ahead, so that their first opening draws at once. */
  fetchAhead(names: readonly string[]): void {
    for (const name of names) fetchRouteAhead(name);
  },
  canPop(): boolean {
    return navigatorKey.isReady() && navigatorKey.canGoBack();
  },
};
