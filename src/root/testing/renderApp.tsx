import { act, render } from '@testing-library/react-native';

import type { AuthSession } from '../../utils/AuthSession';
import { MyApp } from '../MyApp';
import { navigatorKey } from '../../navigation/navigation';

/** The whole root, as the app starts it, with the navigator ready. */
export async function renderApp(startSession?: AuthSession) {
  const view = render(<MyApp startSession={startSession} />);
  // The navigator loads beneath the splash, after its first frame.
  await act(waitForNavigator);
  return view;
}

async function waitForNavigator() {
  for (let i = 0; i < 50 && !navigatorKey.isReady(); i++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  if (!navigatorKey.isReady()) throw new Error('the navigator did not start');
}

export function currentRouteName(): string | undefined {
  return (navigatorKey.getCurrentRoute()?.params as { name?: string } | undefined)?.name;
}

export function currentRouteArgs(): unknown {
  return (navigatorKey.getCurrentRoute()?.params as { args?: unknown } | undefined)?.args;
}
