/*
 * Drives a signed-in start whose home page fails to load, then retries, and counts the category
 * requests to see which side asked. The first comes from the splash, the second from the home that
 * opens late.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentRouteName } from '../../../root/testing/renderApp';
import { advance, legacyData, openInApp } from '../profile/testing/openInApp';

// The home's page cannot be loaded while this is set, as when its file fails to arrive.
let mockHomeUnavailable = false;
// The factory reads the flag when it runs, and a throw leaves nothing registered, so the retry
// runs it again and gets the real page.
jest.mock('./HomeScreen', () => {
  if (mockHomeUnavailable) throw new Error('the page could not be loaded');
  return jest.requireActual('./HomeScreen');
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('lessons a signed-in start asked for are not taken by a home that opens after its page failed to load', async () => {
  mockHomeUnavailable = true;
  const app = await openInApp(
    {
      get_categories: legacyData([
        {
          id: '3',
          language_id: '1',
          category_name: 'حقوق مدنی',
          type: '1',
          row_order: '3',
          no_of: '0',
          no_of_que: '40',
          maxlevel: '0',
          is_play: '0',
        },
      ]),
      get_user_by_id: legacyData({
        id: '7',
        coins: '120',
        name: 'سارا محمدی',
        email: '',
        mobile: '+989121234567',
        profile: 'https://cdn.example.com/a.png',
        all_time_score: '12345',
        status: '1',
      }),
    },
    [],
  );
  expect(currentRouteName()).toBe('/');
  expect(screen.getByTestId('route-failure')).toBeTruthy();
  // This one request is the splash's, as no home has been drawn yet.
  expect(app.sent('get_categories')).toHaveLength(1);

  mockHomeUnavailable = false;
  await act(async () => fireEvent.press(screen.getByTestId('error-container-retry')));
  await advance(0);

  expect(screen.queryByTestId('route-failure')).toBeNull();
  // A home that took the splash's lessons would leave the count at 1; the second request shows
  // they had been withdrawn.
  expect(app.sent('get_categories')).toHaveLength(2);
  expect(screen.getByTestId('home-category-3')).toBeTruthy();
});
