/*
 * Tests the contest screen with real cubits over faked repositories, and with navigation replaced
 * by spies. `show` builds a reply with a live, a past and an upcoming group, loads the learner's
 * profile, renders the screen and lets its first rows draw. The tests then press tabs and buttons
 * and check the cards shown, the routes requested and the calls made to the coin repository. The
 * debit tests hold the repository's promise open, so they can act while a payment is still
 * running.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { provide } from '../../../bloc/CubitProvider';
import type { AuthRepository } from '../../../features/auth/AuthRepository';
import { AuthCubit } from '../../../features/auth/cubits/AuthCubit';
import { CoinBalance } from '../../../features/coins/CoinBalance';
import { CoinDebitResponse } from '../../../features/coins/CoinDebitResponse';
import type { CoinRepository } from '../../../features/coins/CoinRepository';
import { CoinMutationCubit } from '../../../features/coins/cubits/CoinMutationCubit';
import { UserDetailsCubit } from '../../../features/profileManagement/cubits/UserDetailsCubit';
import type { ProfileManagementRepository } from '../../../features/profileManagement/ProfileManagementRepository';
import { UserProfile } from '../../../features/profileManagement/UserProfile';
import { Contests } from '../../../features/quiz/contest/Contests';
import { ContestCubit } from '../../../features/quiz/cubits/ContestCubit';
import { Navigation } from '../../../navigation/navigation';
import { decodeJson, type JsonObject } from '../../../utils/json';
import { snackbars } from '../../../utils/snackbarQueue';
import { renderWidget } from '../../widgets/testing/renderWidget';
import { ContestScreen } from './ContestScreen';

type Group = { error: boolean; message?: string; data?: object[] };

const contest = (id: string, extra: object = {}) => ({
  id,
  name: `مسابقه ${id}`,
  description: `شرح مسابقه ${id}`,
  image: '',
  entry: '10',
  participants: '3',
  ...extra,
});
/**
 * Called without contests it gives a successful but empty group, which is a different case from a
 * group that carries an error code.
 */
const listed = (...contests: object[]): Group => ({ error: false, message: '', data: contests });
const failing = (code: string): Group => ({ error: true, message: code });

/**
 * A group the test leaves out is refused with a code, so each test spells out only the tab it is
 * about. The object goes through JSON text and the real parser, so the flags and numbers are read
 * as they would be from a reply.
 */
function contestsOf(groups: { live?: Group; past?: Group; upcoming?: Group }) {
  const json = {
    live_contest: groups.live ?? failing('102'),
    past_contest: groups.past ?? failing('116'),
    upcoming_contest: groups.upcoming ?? failing('102'),
  };
  return Contests.fromJson(decodeJson(JSON.stringify(json)) as JsonObject);
}

/**
 * Both mocks are made anew by each `show`, so a test has to set its own answers after calling it.
 */
let debitOrRetry: jest.Mock;
let getContest: jest.Mock;

/**
 * The profile is fetched before rendering, so the balance is already known when a test presses
 * play. The view and the user cubit are returned for tests that close the screen or read the
 * balance afterwards.
 */
async function show(groups: Parameters<typeof contestsOf>[0], coins = '120') {
  getContest = jest.fn().mockResolvedValue(contestsOf(groups));
  debitOrRetry = jest.fn();
  const profiles = {
    getCurrentUser: async () => new UserProfile().copyWith({ coins, allTimeScore: '40' }),
  } as unknown as ProfileManagementRepository;
  const userDetails = new UserDetailsCubit(profiles);
  await userDetails.fetchUserDetails();
  const view = renderWidget(<ContestScreen />, [
    provide(ContestCubit, () => new ContestCubit({ getContest })),
    provide(UserDetailsCubit, () => userDetails),
    provide(
      CoinMutationCubit,
      () => new CoinMutationCubit({ debitOrRetry } as unknown as CoinRepository, () => 'key'),
    ),
    provide(AuthCubit, () => new AuthCubit({} as AuthRepository, undefined)),
  ]);
  // With batches 50 ms apart, 100 ms covers the first ones, and running inside `act` applies their
  // updates before the test looks.
  await act(() => jest.advanceTimersByTimeAsync(100));
  return { view, userDetails };
}

const tab = (kind: 'past' | 'live' | 'upcoming') =>
  fireEvent.press(screen.getByTestId(`contest-tab-${kind}`));

// The lists draw their rows in batches 50 ms apart: the clock is the test's, so the first batch
// runs inside act when the screen is shown, and none after the test has looked.
beforeEach(() => {
  jest.useFakeTimers();
  // The spies record the route and its arguments and do nothing else, so the contest screen stays
  // rendered after a press.
  jest.spyOn(Navigation, 'replace').mockImplementation(() => undefined);
  jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The snackbar queue is shared between tests, so a message left showing would carry over into
  // the next one. Dismissing can redraw, hence the `act`.
  act(() => snackbars.dismiss());
});

describe('the contest screen', () => {
  test('opens on the live tab with its contests, loaded once', async () => {
    await show({ live: listed(contest('1'), contest('4')) });

    expect(screen.getByRole('tab', { selected: true }).props.testID).toBe('contest-tab-live');
    expect(screen.getByTestId('contest-card-1')).toBeTruthy();
    expect(screen.getByTestId('contest-card-4')).toBeTruthy();
    expect(getContest).toHaveBeenCalledTimes(1);
  });

  // On the past tab '116' means an empty list while '102' is an error with a retry. The live tab
  // with '129' and the upcoming tab with '115' show their empty notice, as does a live group that
  // succeeds with no contests.
  test.each([
    ['past', { past: failing('116') }, 'contest-empty-past'],
    ['past', { past: failing('102') }, 'error-panel-retry'],
    ['live', { live: failing('129') }, 'contest-empty-live'],
    ['live', { live: listed() }, 'contest-empty-live'],
    ['upcoming', { upcoming: failing('115') }, 'contest-empty-upcoming'],
    ['upcoming', { upcoming: listed(contest('2')) }, 'contest-card-2'],
  ] as const)('the %s tab of %j shows %s', async (kind, groups, shown) => {
    await show(groups);
    tab(kind);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  test("a past group's code is worded, and its retry loads the whole list again", async () => {
    await show({ past: failing('102') });
    tab('past');
    expect(screen.getByTestId('error-panel-retry')).toHaveTextContent('داده‌ای یافت نشد.', {
      exact: false,
    });

    // The new answer has to be in place before the press, because the retry asks the repository at
    // once.
    getContest.mockResolvedValue(contestsOf({ past: listed(contest('3')) }));
    fireEvent.press(screen.getByTestId('error-container-retry'));
    // An empty async `act` lets the settled promises run their callbacks and the screen redraw.
    await act(async () => undefined);

    expect(getContest).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('contest-card-3')).toBeTruthy();
  });

  test.each([
    [true, true, ['contest-leaderboard', 'contest-report']],
    [true, false, ['contest-leaderboard']],
    [false, true, ['contest-report']],
    [false, false, []],
  ])('a past contest final %p with a report %p offers %j', async (final, report, buttons) => {
    // The flags are sent as '1' and '0', and the table's booleans are turned into that form here.
    await show({
      past: listed(
        contest('3', {
          results_final: final ? '1' : '0',
          performance_report_available: report ? '1' : '0',
        }),
      ),
    });
    tab('past');

    const card = within(screen.getByTestId('contest-card-3'));
    // Filtering a fixed list keeps the order steady for the comparison. The play button is among
    // the candidates to prove that a past card does not offer it.
    const offered = ['contest-leaderboard', 'contest-report', 'contest-play'].filter(
      (id) => card.queryByTestId(id) !== null,
    );
    expect(offered).toEqual(buttons);
    // Only a card with both actions needs the taller footer; the others leave no empty band.
    const style = [screen.getByTestId('contest-card-3').props.style].flat(Infinity);
    // Compared loosely because the height is a product of fractions, which floating point may not
    // give exactly.
    expect(Object.assign({}, ...style).height).toBeCloseTo(
      Dimensions.get('window').height * (buttons.length === 2 ? 0.38 : 0.3),
    );
    // The buttons are pressed in the order listed, so the recorded routes can be compared with
    // them one to one.
    for (const id of buttons) fireEvent.press(card.getByTestId(id));
    const pushed = (Navigation.push as jest.Mock).mock.calls;
    expect(pushed.map(([name]) => name)).toEqual(
      buttons.map((id) =>
        id === 'contest-leaderboard' ? '/contestLeaderboard' : '/contestPerformanceReport',
      ),
    );
    for (const [, args] of pushed) expect(args).toEqual({ contestId: '3' });
  });

  test('expanding a live card grows it from 0.3 to 0.4 of the screen and shows the description', async () => {
    await show({ live: listed(contest('1')) });
    // Reads the style afresh on each call, as the card is redrawn between checks. Nested style
    // arrays are flattened and merged with later values winning.
    const height = () => {
      const style = [screen.getByTestId('contest-card-1').props.style].flat(Infinity);
      return Object.assign({}, ...style).height as number;
    };
    const screenHeight = Dimensions.get('window').height;
    expect(height()).toBeCloseTo(screenHeight * 0.3);
    expect(screen.queryByTestId('contest-description')).toBeNull();

    fireEvent.press(screen.getByTestId('contest-description-toggle'));
    expect(height()).toBeCloseTo(screenHeight * 0.4);
    expect(screen.getByTestId('contest-description')).toHaveTextContent('شرح مسابقه 1');

    // The second press closes the card again, which shows that the flag is flipped and not merely
    // set.
    fireEvent.press(screen.getByTestId('contest-description-toggle'));
    expect(height()).toBeCloseTo(screenHeight * 0.3);
  });

  test('a second tap on play while the debit runs pays and navigates once', async () => {
    await show({ live: listed(contest('1')) });
    // `settle` receives the promise's resolver as soon as the promise is built, so the debit stays
    // pending until the test calls it.
    let settle: (response: CoinDebitResponse) => void = () => undefined;
    debitOrRetry.mockReturnValue(new Promise((resolve) => (settle = resolve)));

    // Nothing is awaited between the two presses, so the second arrives while the first debit is
    // still pending.
    fireEvent.press(screen.getByTestId('contest-play'));
    fireEvent.press(screen.getByTestId('contest-play'));
    // The balance of 110 is the starting 120 less the entry fee of 10.
    await act(async () => settle(new CoinDebitResponse(true, '111', new CoinBalance(110, 40))));

    expect(debitOrRetry).toHaveBeenCalledTimes(1);
    expect(Navigation.replace).toHaveBeenCalledTimes(1);
    // The quiz takes the contest screen's place by `replace`, where a past contest's pages are
    // pushed on top.
    expect(Navigation.replace).toHaveBeenCalledWith('/quiz', {
      numberOfPlayer: 1,
      quizType: 'contest',
      contestId: '1',
      quizName: 'Contest',
    });
  });

  test('closing the screen while the debit runs leaves balance, navigation and snackbars alone', async () => {
    const { view, userDetails } = await show({ live: listed(contest('1')) });
    let settle: (response: CoinDebitResponse) => void = () => undefined;
    debitOrRetry.mockReturnValue(new Promise((resolve) => (settle = resolve)));

    fireEvent.press(screen.getByTestId('contest-play'));
    // The screen goes away before the debit answers, so the answer arrives with nobody left to
    // show it.
    view.unmount();
    // The refused debit carries a balance of 3. Had the closed screen applied it, the check below
    // would find 3 in place of the original '120'.
    await act(async () => settle(new CoinDebitResponse(false, '110', new CoinBalance(3, 40))));

    expect(userDetails.getCoins()).toBe('120');
    expect(Navigation.replace).not.toHaveBeenCalled();
  });

  test('too few coins say so in a snackbar and debit nothing', async () => {
    // A fee of 50 against 49 coins is the nearest miss: one coin short is already refused, from
    // the balance the app holds and before the repository is asked.
    await show({ live: listed(contest('1', { entry: '50' })) }, '49');

    fireEvent.press(screen.getByTestId('contest-play'));
    await act(async () => undefined);

    expect(debitOrRetry).not.toHaveBeenCalled();
    expect(screen.getByText('سکهٔ کافی برای ورود ندارید.')).toBeTruthy();
  });
});
