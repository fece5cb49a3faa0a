/*
 * Opens the menu over home with faked service replies and checks its entries, the learner's card,
 * sharing, the name editor and sign-out. A test hands over a table of replies keyed by request
 * name, presses elements by test id, then reads the current route, the shown text or a spy. The
 * timers are fake, so work that waits for a frame or a timer moves on only when `advance` runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { BadgesCubit } from '../../../features/badges/cubits/BadgesCubit';
import { AudioQuestionBookmarkCubit } from '../../../features/bookmark/cubits/AudioQuestionBookmarkCubit';
import { BookmarkCubit } from '../../../features/bookmark/cubits/BookmarkCubit';
import { GuessTheWordBookmarkCubit } from '../../../features/bookmark/cubits/GuessTheWordBookmarkCubit';
import { UpdateUserDetailCubit } from '../../../features/profileManagement/cubits/UpdateUserDetailCubit';
import { SystemConfigCubit } from '../../../features/systemConfig/cubits/SystemConfigCubit';
import { currentRouteArgs, currentRouteName } from '../../../root/testing/renderApp';
import { jsonReply } from '../../../utils/testing/fakeService';
import { dialogs } from '../../widgets/DialogHost';
import { advance, legacyData, openInApp } from '../profile/testing/openInApp';
import { shareAppText } from './MenuScreen';

/**
 * The mobile number is empty, which makes the card fall back to the e-mail; the digits test
 * overrides it.
 */
const record = {
  id: '7',
  coins: '120',
  name: 'سارا محمدی',
  email: 'sara@example.com',
  mobile: '',
  profile: 'https://cdn.example.com/a.png',
};

/**
 * Gives back a handler, not a reply, so the reply is built anew for each request.
 */
const config = (data: Record<string, string>) => () =>
  jsonReply(200, { error: false, message: '', data });

/**
 * The full column with both switches on. It serves as the expected order and also as the list of
 * ids that `shownEntries` looks for, so a new entry has to be added here to be seen by these
 * tests.
 */
const order = [
  'menu-profileScorecard',
  'menu-wallet',
  'menu-bookmarkLbl',
  'menu-shareAppLbl',
  'menu-coinStore',
  'menu-theme',
  'menu-statisticsLabel',
  'menu-aboutQuizApp',
  'menu-contactUs',
  'menu-howToPlayLbl',
  'menu-rateUsLbl',
  'menu-logoutLbl',
];

// Two frames at sixty a second, as the fake timers run frame callbacks: the one that shows the
// learner's card and the one after it, which draws the entries.
const entriesDrawn = () => advance(2 * 16);

/** The menu over home, with its entries drawn. */
async function openMenu(routes: Parameters<typeof openInApp>[0]) {
  // Home lies under the menu, so the pop at sign-out has a route to land on.
  const app = await openInApp(routes, [['/'], ['/menuScreen']]);
  await entriesDrawn();
  return app;
}

/**
 * The pattern is anchored at both ends, so other ids that begin with `menu-`, such as
 * `menu-profile-card`, do not match. The tiles come in tree order, which is what the order test
 * relies on. With no match `getAllByTestId` throws, so the test of the first frame asks for a
 * single tile with `queryByTestId` instead.
 */
const shownEntries = () =>
  screen
    .getAllByTestId(new RegExp(`^(${order.join('|')})$`))
    .map((tile) => tile.props.testID as string);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  // `dialogs` is shared by the whole module, so a sheet left open would carry over into the next
  // test. It is closed while the fake timers are still in place.
  act(() => dialogs.closeAll());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test.each([
  ['both switches off', {}, order.filter((e) => e !== 'menu-wallet' && e !== 'menu-coinStore')],
  ['both switches on', { payment_mode: '1', in_app_purchase_mode: '1' }, order],
])('%s: the menu lists its entries in order', async (_name, switches, expected) => {
  await openMenu({
    get_system_configurations: config(switches),
    get_user_by_id: legacyData(record),
  });
  expect(shownEntries()).toEqual(expected);
  // Pins the count apart from `order`: 12 entries, less wallet and coin store, are 10.
  expect(expected).toHaveLength(Object.keys(switches).length === 0 ? 10 : 12);
});

test("the learner's card is drawn first, and the entries in the frame after it", async () => {
  // Opened without `openMenu`, which would already have run the frames that draw the entries.
  await openInApp({ get_user_by_id: legacyData(record) }, [['/'], ['/menuScreen']]);
  expect(screen.getByTestId('menu-profile-name')).toHaveTextContent('سارا محمدی');
  expect(screen.queryByTestId('menu-logoutLbl')).toBeNull();
  await entriesDrawn();
  expect(shownEntries()).toContain('menu-logoutLbl');
});

test('the card shows the mobile number in Persian digits', async () => {
  await openMenu({ get_user_by_id: legacyData({ ...record, mobile: '+989121234567' }) });
  expect(screen.getByTestId('menu-profile-contact')).toHaveTextContent('+۹۸۹۱۲۱۲۳۴۵۶۷');
});

test('the card shows the e-mail when there is no mobile number, and entries open their routes', async () => {
  await openMenu({ get_user_by_id: legacyData(record) });
  expect(screen.getByTestId('menu-profile-name')).toHaveTextContent('سارا محمدی');
  expect(screen.getByTestId('menu-profile-contact')).toHaveTextContent('sara@example.com');
  fireEvent.press(screen.getByTestId('menu-howToPlayLbl'));
  await advance(0);
  expect(currentRouteName()).toBe('/appSettings');
  expect(currentRouteArgs()).toBe('howToPlayLbl');
});

test('sharing before the configuration loads shares one line break', () => {
  // Nothing is loaded, so the repository is never called and an empty object will do. Link and
  // share text are both empty, which leaves the separator.
  expect(shareAppText(new SystemConfigCubit({} as never))).toBe('\n');
});

test('a failed share shows its own text', async () => {
  const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('no share sheet'));
  await openMenu({ get_user_by_id: legacyData(record) });
  fireEvent.press(screen.getByTestId('menu-shareAppLbl'));
  await advance(0);
  expect(share).toHaveBeenCalledWith({ message: '\n' });
  expect(screen.getByTestId('snackbar')).toHaveTextContent('no share sheet');
});

test('closing the name editor without saving returns its holder to idle', async () => {
  // Spied on the prototype because the menu's route creates the cubit itself. The spy still runs
  // the real method.
  const reset = jest.spyOn(UpdateUserDetailCubit.prototype, 'reset');
  await openMenu({ get_user_by_id: legacyData(record) });
  fireEvent.press(screen.getByTestId('menu-name-edit'));
  expect(screen.getByTestId('edit-profile-sheet')).toBeTruthy();
  act(() => fireEvent.press(screen.getByTestId('edit-profile-close')));
  await advance(0);
  expect(reset).toHaveBeenCalled();
});

test('sign-out resets the four holders before its request reaches the service, then opens sign-in', async () => {
  // These spies are set before the app opens and let the real resets run, so the states read later
  // are the true ones.
  const holders = [
    jest.spyOn(BadgesCubit.prototype, 'clearProtectedState'),
    jest.spyOn(BookmarkCubit.prototype, 'clearProtectedState'),
    jest.spyOn(GuessTheWordBookmarkCubit.prototype, 'clearProtectedState'),
    jest.spyOn(AudioQuestionBookmarkCubit.prototype, 'clearProtectedState'),
  ];
  const atLogout: string[] = [];
  await openMenu({
    get_user_by_id: legacyData(record),
    // Runs as the sign-out request arrives, which fixes the moment of the check. `contexts[0]` is
    // the cubit on which the first reset was called; if there was none, 'not reset' is noted and
    // the comparison below fails.
    logout: () => {
      for (const holder of holders) {
        const cubit = holder.mock.contexts[0] as { state: { kind: string } } | undefined;
        atLogout.push(cubit?.state.kind ?? 'not reset');
      }
      return jsonReply(200, { success: true });
    },
  });
  // Declining comes first: no holder may be reset and the menu has to stay open.
  fireEvent.press(screen.getByTestId('menu-logoutLbl'));
  fireEvent.press(screen.getByTestId('logout-no'));
  expect(holders.every((holder) => holder.mock.calls.length === 0)).toBe(true);
  expect(currentRouteName()).toBe('/menuScreen');

  fireEvent.press(screen.getByTestId('menu-logoutLbl'));
  fireEvent.press(screen.getByTestId('logout-yes'));
  await advance(100);
  expect(atLogout).toEqual([
    'BadgesInitial',
    'BookmarkInitial',
    'GuessTheWordBookmarkInitial',
    'AudioQuestionBookmarkInitial',
  ]);
  expect(currentRouteName()).toBe('login');
});
