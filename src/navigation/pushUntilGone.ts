import type { NavigationState } from '@react-navigation/native';

import { Navigation, navigatorKey } from './navigation';

function routesOf(state: NavigationState | undefined) {
  return state?.routes ?? [];
}

/**
 * Pushes the named page and settles once that page has left the stack, whether it was closed or
 * replaced by another; at once when there is no navigator to push on.
 */
export const PageWatch = {
  pushUntilGone(name: string, args?: unknown): Promise<void> {
    if (!navigatorKey.isReady()) return Promise.resolve();
    const before = new Set(routesOf(navigatorKey.getRootState()).map((route) => route.key));
    return new Promise<void>((resolve) => {
      let pushedKey: string | undefined;
      const unsubscribe = navigatorKey.addListener('state', (event) => {
        const routes = routesOf(event.data.state as NavigationState | undefined);
        if (pushedKey === undefined) {
          const pushed = routes.find(
            (route) =>
              !before.has(route.key) && (route.params as { name?: unknown })?.name === name,
          );
          if (pushed) pushedKey = pushed.key;
          return;
        }
        if (routes.some((route) => route.key === pushedKey)) return;
        unsubscribe();
        resolve();
      });
      Navigation.push(name, args);
    });
  },
};
