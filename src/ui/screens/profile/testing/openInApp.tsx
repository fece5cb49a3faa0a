import { act, render } from '@testing-library/react-native';

import { AuthLocalDataSource } from '../../../../features/auth/AuthLocalDataSource';
import { Navigation, navigatorKey } from '../../../../navigation/navigation';
import { installMemoryPlatform } from '../../../../platform/installMemoryPlatform';
import type { HttpRequest } from '../../../../platform/transport';
import { MyApp } from '../../../../root/MyApp';
import { prepareStores } from '../../../../root/prepareStores';
import { dialogs } from '../../../widgets/DialogHost';
import { testSession } from '../../../../utils/testing/clientTest';
import {
  configReply,
  type FakeRoute,
  installFakeService,
  jsonReply,
} from '../../../../utils/testing/fakeService';

export const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** A legacy success with `data`. */
export const legacyData =
  (data: unknown): FakeRoute =>
  () =>
    jsonReply(200, { error: false, message: '', data });

/** A form post's fields. */
export function fieldsOf(request: HttpRequest): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(String(request.body)));
}

/**
 * The whole app, signed in, against a service of `routes`, after the splash has gone home; then
 * `stack` is opened page by page. Call with fake timers on.
 */
export async function openInApp(
  routes: Record<string, FakeRoute>,
  stack: readonly [string, unknown?][],
) {
  // Dialogs are app-wide; one left open by an earlier test would cover this one's pages.
  act(() => dialogs.closeAll());
  const platform = installMemoryPlatform();
  AuthLocalDataSource.reset();
  await prepareStores();
  const session = testSession();
  await new AuthLocalDataSource().writeSession(session);
  const requests = installFakeService({ get_system_configurations: configReply, ...routes });
  render(<MyApp startSession={session} />);
  await advance(1_200);
  if (!navigatorKey.isReady()) throw new Error('the navigator did not start');
  const [first, ...rest] = stack;
  if (first) await act(async () => Navigation.resetTo(first[0], first[1]));
  for (const [name, args] of rest) await act(async () => Navigation.push(name, args));
  await advance(0);
  const sent = (endpoint: string) => requests.filter((r) => r.url.endsWith(`/${endpoint}`));
  return { platform, requests, sent };
}
