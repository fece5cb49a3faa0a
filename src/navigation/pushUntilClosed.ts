import type { NavigationState } from '@react-navigation/native';

import { Navigation, navigatorKey } from './navigation';

function routeKeys(state: NavigationState | undefined): Set<string> {
  return new Set((state?.routes ?? []).map((route) => route.key));
}

/**
 * Pushes a named page and settles once that page has left the stack, by back, pop or a reset:
 * a screen that sends the learner off to practise reads its figures again when they return.
 * Without a navigator there is nothing to wait for.
 */
export function pushUntilClosed(name: string, args?: unknown): Promise<void> {
  if (!navigatorKey.isReady()) return Promise.resolve();
  const before = routeKeys(navigatorKey.getRootState());
  return new Promise((resolve) => {
    let pushedKey: string | undefined;
    const stop = navigatorKey.addListener('state', () => {
      const routes = navigatorKey.getRootState()?.routes ?? [];
      if (pushedKey === undefined) {
        pushedKey = routes.find((route) => !before.has(route.key))?.key;
        if (pushedKey !== undefined) return;
      }
      if (pushedKey === undefined || !routes.some((route) => route.key === pushedKey)) {
        stop();
        resolve();
      }
    });
    Navigation.push(name, args);
  });
}
