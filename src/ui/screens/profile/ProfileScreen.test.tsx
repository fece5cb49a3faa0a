/*
 * Runs the profile page inside the app with canned service replies and checks what it shows and
 * where its buttons lead. Each test opens a list of routes through `openInApp`, presses elements
 * by test id and moves the fake clock with `advance` so that pending work can finish. The route
 * name and arguments are then read to confirm the navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthCubit } from '../../../features/auth/cubits/AuthCubit';
import { BookmarkCubit } from '../../../features/bookmark/cubits/BookmarkCubit';
import { currentRouteArgs, currentRouteName } from '../../../root/testing/renderApp';
import { jsonReply } from '../../../utils/testing/fakeService';
import { snackbars } from '../../../utils/snackbarQueue';
import { advance, legacyData, openInApp } from './testing/openInApp';

/**
 * The reply for a loaded learner. Its e-mail is empty on purpose, so the first test can check the
 * "-" in its place.
 */
const record = {
  id: '7',
  coins: '120',
  name: 'سارا محمدی',
  email: '',
  mobile: '+989121234567',
  profile: 'https://cdn.example.com/a.png',
};

// The snackbar queue is shared module state, so it is emptied before and after each test. Console
// info and debug output is silenced.
beforeEach(() => {
  jest.useFakeTimers();
  snackbars.clear();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  snackbars.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('shows the held profile, "-" for an empty e-mail, and opens the phone change with the number', async () => {
  await openInApp({ get_user_by_id: legacyData(record) }, [['/'], ['/profile']]);
  expect(screen.getByTestId('profile-name-value')).toHaveTextContent('سارا محمدی');
  expect(screen.getByTestId('profile-email-value')).toHaveTextContent('-');

  // The "-" is for display only: the editor has to open with an empty field, not with a dash in
  // it.
  fireEvent.press(screen.getByTestId('profile-email-edit'));
  expect(screen.getByTestId('edit-profile-input').props.value).toBe('');
  act(() => fireEvent.press(screen.getByTestId('edit-profile-close')));

  fireEvent.press(screen.getByTestId('profile-mobile-edit'));
  // Advancing by 0 ms moves no time on but gives the navigation a chance to complete before the
  // route is read.
  await advance(0);
  expect(currentRouteName()).toBe('/phoneChange');
  expect(currentRouteArgs()).toBe('+989121234567');
});

// The address contains digits, 12 and 5, which must stay as they are, while those of the phone
// number are converted.
test('the e-mail reads as it is spelt, the mobile number in Persian digits', async () => {
  await openInApp({ get_user_by_id: legacyData({ ...record, email: 'reza_12m@mail5.com' }) }, [
    ['/'],
    ['/profile'],
  ]);
  expect(screen.getByTestId('profile-email-value')).toHaveTextContent('reza_12m@mail5.com');
  expect(screen.getByTestId('profile-mobile-value')).toHaveTextContent('+۹۸۹۱۲۱۲۳۴۵۶۷');
});

// The service answers 500, so no profile is held. The page must still open and show its card
// without any tiles.
test('without a loaded profile the card is empty and nothing is fetched', async () => {
  const app = await openInApp({ get_user_by_id: () => jsonReply(500, {}) }, [['/profile']]);
  // Counted after the page has opened, so requests made on the way there do not matter; one sent
  // during the next second would fail the test.
  const fetches = app.sent('get_user_by_id').length;
  expect(screen.getByTestId('profile-screen')).toBeTruthy();
  expect(screen.queryByTestId('profile-name')).toBeNull();
  await advance(1_000);
  expect(app.sent('get_user_by_id')).toHaveLength(fetches);
});

// Follows the full round trip: from the profile to the picture screen, a default avatar, the
// upload reply, and back to the profile with the address from that reply.
test('a new picture from the picture screen shows at once on the profile', async () => {
  await openInApp(
    {
      get_user_by_id: legacyData(record),
      upload_profile_image: legacyData({ profile: 'https://cdn.example.com/b.png' }),
    },
    [['/'], ['/profile']],
  );
  fireEvent.press(screen.getByTestId('profile-picture-edit'));
  await advance(0);
  expect(currentRouteName()).toBe('selectProfile');
  expect(currentRouteArgs()).toBe(false);
  fireEvent.press(screen.getByTestId('default-avatar-4.png'));
  await advance(0);
  fireEvent.press(screen.getByTestId('select-profile-continue'));
  await advance(0);
  expect(currentRouteName()).toBe('/profile');
  // The home page below shows the learner's picture too; every one of them is the new picture.
  const images = screen.getAllByTestId('profile-image', { includeHiddenElements: true });
  // Builds one expected entry per image found, so the number of images is not fixed but each must
  // carry the new address.
  expect(images.map((image) => image.props.source)).toEqual(
    images.map(() => [expect.objectContaining({ uri: 'https://cdn.example.com/b.png' })]),
  );
  // With no images at all the comparison above would match two empty lists, so this check keeps it
  // meaningful.
  expect(images.length).toBeGreaterThan(0);
});

test('logging out empties the lists, signs out and then opens sign-in', async () => {
  // Both mocks write to this list, which makes the order of the steps visible as well as the fact
  // that they ran.
  const order: string[] = [];
  jest
    .spyOn(BookmarkCubit.prototype, 'clearProtectedState')
    .mockImplementation(() => void order.push('bookmarks'));
  jest.spyOn(AuthCubit.prototype, 'signOut').mockImplementation(async () => {
    order.push('signOut');
  });
  await openInApp({ get_user_by_id: legacyData(record) }, [['/'], ['/profile']]);
  // The first round answers "no": the dialog closes and nothing may have been cleared or signed
  // out.
  fireEvent.press(screen.getByTestId('profile-menu-logout'));
  fireEvent.press(screen.getByTestId('logout-no'));
  expect(screen.queryByTestId('logout-dialog')).toBeNull();
  expect(order).toEqual([]);

  fireEvent.press(screen.getByTestId('profile-menu-logout'));
  fireEvent.press(screen.getByTestId('logout-yes'));
  await advance(0);
  // The bookmarks have to be cleared before the sign-out starts, and the sign-in page is the last
  // step.
  expect(order).toEqual(['bookmarks', 'signOut']);
  expect(currentRouteName()).toBe('login');
});
