/*
 * Drives the real app through Navigation to check what a page does when it cannot be drawn. The
 * about page is replaced by a wrapper that throws on demand, so its error passes through React to
 * the page's RouteBoundary, which logs it and offers retry and home. The last cases fail earlier,
 * while the route's builder reads its arguments, and that error is caught before it can reach the
 * boundary. The switch is shared by the tests, so it is cleared before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Navigation } from '../navigation/navigation';
import { installMemoryPlatform } from '../platform/installMemoryPlatform';
import { prepareStores } from './prepareStores';
import { currentRouteName, renderApp } from './testing/renderApp';

// The about page fails while drawing as long as this is set; the page itself is otherwise real.
let mockDrawingFails = false;
// Jest lifts this call above the imports and lets its factory use an outer variable only if the
// name starts with "mock". The flag is read at each draw, not when the module loads, so a test can
// flip it while the app is running.
jest.mock('../ui/screens/aboutApp/AboutAppScreen', () => {
  const actual = jest.requireActual('../ui/screens/aboutApp/AboutAppScreen');
  return {
    AboutAppScreen() {
      if (mockDrawingFails) throw new Error('drawing failed');
      return actual.AboutAppScreen();
    },
  };
});

beforeEach(async () => {
  mockDrawingFails = false;
  installMemoryPlatform();
  await prepareStores();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test('a page that fails while drawing shows the error panel on that page alone; retry draws it again', async () => {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await renderApp();
  await act(async () => Navigation.push('/badges'));
  mockDrawingFails = true;
  await act(async () => Navigation.push('/aboutApp'));

  expect(screen.getByTestId('route-failure')).toBeTruthy();
  expect(screen.getByTestId('error-panel-retry')).toBeTruthy();
  // The boundary passes its route name, the error and the component stack. React may log through
  // the same spy, so one matching call is enough and calls are not counted.
  expect(logged).toHaveBeenCalledWith(
    'The page "/aboutApp" failed while drawing',
    expect.objectContaining({ message: 'drawing failed' }),
    expect.any(String),
  );

  // Clear the flag before pressing: retry raises attempt from 0 to 1, which changes the View's key
  // and mounts the page afresh, and a page that still threw would bring the panel straight back.
  mockDrawingFails = false;
  await act(async () => fireEvent.press(screen.getByTestId('error-container-retry')));
  expect(screen.queryByTestId('route-failure')).toBeNull();
  expect(screen.getByTestId('about-app-screen')).toBeTruthy();

  // The page below was never touched and the navigator still works.
  await act(async () => Navigation.pop());
  expect(currentRouteName()).toBe('/badges');
  expect(screen.getByTestId('unavailable-screen')).toBeTruthy();
});

test("the error panel's home button starts the app over", async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await renderApp();
  mockDrawingFails = true;
  await act(async () => Navigation.push('/aboutApp'));

  await act(async () => fireEvent.press(screen.getByTestId('error-container-home')));
  expect(currentRouteName()).toBe('splash');
  // Nothing to pop proves the stack was replaced; a splash pushed over the failed page would pass
  // the name check alone.
  expect(Navigation.canPop()).toBe(false);
});

// Both cases make the route's builder throw, which pageFor turns into the not-found page and a
// warning. The first column only fills the %s in the title.
test.each([
  ['without arguments', undefined],
  ['with a list for its map', [1, 2]],
])('"/practiceTracks" %s opens the not-found page instead of failing', async (_case, args) => {
  const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await renderApp();
  await act(async () => Navigation.push('/practiceTracks', args));

  expect(screen.getByTestId('not-found-screen')).toBeTruthy();
  expect(screen.getByTestId('not-found-back')).toBeTruthy();
  expect(warned).toHaveBeenCalledWith(
    '"/practiceTracks" cannot open with these arguments',
    expect.any(Error),
  );
});
