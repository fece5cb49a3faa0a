import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { navigatorKey, type RootStackParams } from './navigation';
import { installBrowserBack } from './useBrowserBack';

/** What the browser's address needs of the route table. */
export interface AddressBook {
  /** The route an address opens. */
  routeNameForPath(path: string): string;
  pathForRouteName(name: string): string;
  /** Whether a page opened by its address has the home under it, so that its back goes home. */
  opensOverHome(name: string): boolean;
}

/** The address of the development route opener: `/__open?route=<name>&arguments=<JSON>`. */
export const routeOpenerPath = '/__open';

/** The fragment a plain page adds to the address of the named page below it. */
export const plainPageFragment = '#page';

/**
 * The route and arguments a route-opener address asks for. Arguments that are not JSON open the
 * not-found page rather than the route with something else than the caller meant.
 */
export function openedRoute(path: string): { name: string; args?: unknown } | undefined {
  const [pathname = '', query = ''] = path.split('#')[0]!.split('?');
  if (pathname !== routeOpenerPath) return undefined;
  const search = new URLSearchParams(query);
  const name = search.get('route');
  if (name === null) return { name: routeOpenerPath };
  const text = search.get('arguments');
  if (text === null) return { name };
  try {
    return { name, args: JSON.parse(text) as unknown };
  } catch {
    return { name: routeOpenerPath };
  }
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** A named page from its address; a text argument travels after "?arg=". */
function addressedRoute(addresses: AddressBook, path: string): { name: string; args?: string } {
  const name = addresses.routeNameForPath(path);
  const arg = new URLSearchParams(path.split('#')[0]!.split('?')[1] ?? '').get('arg');
  return arg === null ? { name } : { name, args: arg };
}

type PageRoute = { key?: string; name: 'page'; params: RootStackParams['page'] };

/** The home under a page opened by address; one already at the bottom stays, with what it holds. */
function homeRoute(name: string): PageRoute {
  const bottom = navigatorKey.isReady() ? navigatorKey.getRootState()?.routes[0] : undefined;
  const params = bottom?.name === 'page' ? (bottom.params as RootStackParams['page']) : undefined;
  if (bottom && params?.name === name) return { key: bottom.key, name: 'page', params };
  return { name: 'page', params: { name } };
}

function addressOf(addresses: AddressBook, params: RootStackParams['page'] | undefined): string {
  const path = addresses.pathForRouteName(params?.name ?? 'splash');
  return typeof params?.args === 'string' ? `${path}?arg=${encodeURIComponent(params.args)}` : path;
}

/**
 * The browser's address shows the route name, and a text argument after "?arg=", so a page can
 * be reloaded or opened directly. A plain page shows the address of the named page below it with a fragment, so a reload returns
 * to that page. Development builds also open any route with arguments from the route opener's
 * address, so browser tests can reach a screen without walking the whole road to it. A page
 * opened by address, past the start, has `home()` under it, so its back leads there.
 */
export function webLinking(
  addresses: AddressBook,
  { routeOpener, home }: { routeOpener: boolean; home: () => string },
): LinkingOptions<RootStackParams> {
  installBrowserBack();
  return {
    prefixes: [],
    getStateFromPath: (path) => {
      const opened = routeOpener ? openedRoute(path) : undefined;
      const params = opened ?? addressedRoute(addresses, path);
      const page: PageRoute = { name: 'page', params };
      if (!addresses.opensOverHome(params.name)) return { routes: [page] };
      return { index: 1, routes: [homeRoute(home()), page] };
    },
    getPathFromState: (state: AnyState) => {
      const routes = state.routes;
      const top = state.index ?? routes.length - 1;
      for (let i = top; i >= 0; i--) {
        const route = routes[i];
        if (route?.name !== 'page') continue;
        const path = addressOf(addresses, route.params as RootStackParams['page'] | undefined);
        return i === top ? path : path + plainPageFragment;
      }
      return addresses.pathForRouteName('splash');
    },
  };
}
