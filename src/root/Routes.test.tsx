/*
 * Checks how names and browser addresses become pages. Some tests push a name into the rendered
 * app and look for the screen it opens; others call Routes directly, since translating an address
 * needs no navigator. An address first goes through routeNameForPath, and the resulting name is
 * then looked up exactly in the route table. The last group covers the not-found page, whose back
 * button depends on whether a page lies under it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installMemoryPlatform } from '../platform/installMemoryPlatform';
import { Navigation } from '../navigation/navigation';
import { prepareStores } from './prepareStores';
import { Routes } from './Routes';
import { currentRouteName, renderApp } from './testing/renderApp';

beforeEach(async () => {
  installMemoryPlatform();
  await prepareStores();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the route table', () => {
  // '/Badges' differs only in case, 'badges' lacks its slash, and '/funAndLearn' has a slash its
  // table key does not. '/contestLeaderboard' is a table key, but it is pushed without arguments,
  // and pageFor shows the same not-found page when a builder throws.
  test.each([
    ['/referAndEarn', 'unavailable-screen'],
    ['/badges', 'unavailable-screen'],
    ['/Badges', 'not-found-screen'],
    ['badges', 'not-found-screen'],
    ['/funAndLearn', 'not-found-screen'],
    ['/contestLeaderboard', 'not-found-screen'],
    ['', 'not-found-screen'],
    ['/no-such-page', 'not-found-screen'],
  ])('%p opens the %s', async (name, screenId) => {
    await renderApp();
    await act(async () => Navigation.push(name));
    expect(screen.getByTestId(screenId)).toBeTruthy();
  });

  test('an absent name is the empty one, and is logged as the current route', () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    Routes.onGenerateRouted({});
    expect(info).toHaveBeenCalledWith('Current Route is ');
  });

  // The query is cut before the lookup, so '/badges?x=1' gives '/badges'. '/' is also a table key,
  // yet as an address it starts at the splash. '/%' and '/login%E0%A4%A' make decodeURIComponent
  // throw, so they come back raw, and the second never gets as far as matching 'login'.
  test.each([
    ['/', 'splash'],
    ['', 'splash'],
    ['/badges', '/badges'],
    ['/badges?x=1', '/badges'],
    ['/unknown', '/unknown'],
    ['/%', '/%'],
    ['/login%E0%A4%A', '/login%E0%A4%A'],
  ])('the browser address %p opens the route %p', (path, name) => {
    expect(Routes.routeNameForPath(path)).toBe(name);
  });

  test('an undecodable address opens the not-found page', async () => {
    await renderApp();
    await act(async () => Navigation.push(Routes.routeNameForPath('/%')));
    expect(screen.getByTestId('not-found-screen')).toBeTruthy();
  });
});

describe('the not-found screen', () => {
  test('shows its Persian texts and, as the first page, no back button; home returns to "splash"', async () => {
    await renderApp();
    await act(async () => Navigation.resetTo('/nowhere'));
    expect(screen.getByText('۴۰۴')).toBeTruthy();
    expect(screen.getByText('صفحه پیدا نشد')).toBeTruthy();
    expect(screen.queryByTestId('not-found-back')).toBeNull();
    expect(screen.queryByTestId('back-button')).toBeNull();

    await act(async () => Navigation.push('/nowhere'));
    // The first not-found page can stay mounted under the pushed one, so several home buttons may
    // match, and getByTestId throws on more than one. The last match belongs to the page on top.
    await act(async () => fireEvent.press(screen.getAllByTestId('not-found-home').at(-1)!));
    expect(currentRouteName()).toBe('splash');
    expect(Navigation.canPop()).toBe(false);
  });

  test('opened over another page, its back button returns one page', async () => {
    await renderApp();
    await act(async () => Navigation.push('/badges'));
    await act(async () => Navigation.push('/nowhere'));
    await act(async () => fireEvent.press(screen.getByTestId('not-found-back')));
    expect(currentRouteName()).toBe('/badges');
  });
});
