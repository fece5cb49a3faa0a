/*
 * Checks when the promise of a page pushed with pushUntilClosed settles. Each test turns the
 * settling into a flag and then moves the stack: pages above the pushed one must leave the flag
 * false, while a pop or a reset that removes the page itself must set it.
 */
import { act } from '@testing-library/react-native';

import { Navigation } from '../navigation/navigation';
import { pushUntilClosed } from '../navigation/pushUntilClosed';
import { installMemoryPlatform } from '../platform/installMemoryPlatform';
import { prepareStores } from './prepareStores';
import { currentRouteName, renderApp } from './testing/renderApp';

beforeEach(async () => {
  installMemoryPlatform();
  await prepareStores();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('settles only once the page it pushed has left, not while pages come and go above it', async () => {
  await renderApp();
  await act(async () => Navigation.resetTo('/aboutApp'));
  let closed = false;
  await act(async () => {
    // Not awaited, because the promise stays open as long as the page does and waiting for it
    // inside act would hang the test.
    void pushUntilClosed('/appSettings').then(() => (closed = true));
  });
  expect(currentRouteName()).toBe('/appSettings');

  await act(async () => Navigation.push('/contactUs'));
  await act(async () => Navigation.pop());
  // The page above has come and gone, but /appSettings is still on the stack.
  expect(closed).toBe(false);

  await act(async () => Navigation.pop());
  expect(currentRouteName()).toBe('/aboutApp');
  expect(closed).toBe(true);
});

test('a reset that takes the page away settles it too', async () => {
  await renderApp();
  await act(async () => Navigation.resetTo('/aboutApp'));
  let closed = false;
  await act(async () => {
    void pushUntilClosed('/appSettings').then(() => (closed = true));
  });
  await act(async () => Navigation.resetTo('/aboutApp'));
  expect(closed).toBe(true);
});
