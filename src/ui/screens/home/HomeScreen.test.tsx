/*
 * Tests the home page inside the running app, with replies faked per service route and time moved
 * by fake timers. `open` starts the app on a stack of pages and then runs the frames that draw the
 * lower sections; an empty stack leaves the app on the page the splash chose. Tests that need a
 * second profile or configuration spy on a cubit's method, take the live instance from the spy's
 * first call and call it again. Dialogs and snackbars live in module-wide queues, so they are
 * emptied around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UserDetailsCubit } from '../../../features/profileManagement/cubits/UserDetailsCubit';
import { Category } from '../../../features/quiz/models/Category';
import { SystemConfigCubit } from '../../../features/systemConfig/cubits/SystemConfigCubit';
import { Navigation, navigatorKey } from '../../../navigation/navigation';
import { Routes } from '../../../root/Routes';
import { currentRouteArgs, currentRouteName } from '../../../root/testing/renderApp';
import type { HttpRequest } from '../../../platform/transport';
import { snackbars } from '../../../utils/snackbarQueue';
import { type FakeRoute, jsonReply } from '../../../utils/testing/fakeService';
import { dialogs } from '../../widgets/DialogHost';
import { advance, legacyData, openInApp } from '../profile/testing/openInApp';
import { filterZones, type ZoneSwitches } from './homeZones';
import { practiceTracksArguments } from './widgets/HomeCategoryList';

/**
 * Switches travel as text, so they are "0" and "1" here and not booleans. Tests spread this and
 * change single keys, as in `{ ...allOn, exam_module: '2' }`.
 */
const allOn = {
  daily_quiz_mode: '1',
  fun_n_learn_question: '1',
  guess_the_word_question: '1',
  audio_mode_question: '1',
  maths_quiz_mode: '1',
  exam_module: '1',
  self_challenge_mode: '1',
  home_self_exam_mode: '1',
};

/**
 * Builds a route handler that wraps the values in the service's envelope; the request itself is
 * ignored.
 */
const config =
  (data: Record<string, string>): FakeRoute =>
  () =>
    jsonReply(200, { error: false, message: '', data });

/**
 * Raised before it is read, so the first learner gets id "101". It is not reset between tests,
 * because a repeated id would count as a learner whose announcement was already claimed.
 */
let nextUser = 100;
/** A learner of their own per test: the announcement is claimed once per learner per run. */
function learner(changes: Record<string, string> = {}) {
  nextUser += 1;
  return {
    id: String(nextUser),
    coins: '120',
    name: 'سارا محمدی',
    email: '',
    mobile: '+989121234567',
    profile: 'https://cdn.example.com/a.png',
    all_time_score: '12345',
    status: '1',
    ...changes,
  };
}

/**
 * The counts are text, as in the reply. `subcategories` becomes `no_of`, the number the practice
 * tracks later receive as `legacyNoOf`.
 */
const category = (
  id: string,
  name: string,
  questions: string,
  maxlevel = '0',
  subcategories = '0',
) => ({
  id,
  language_id: '1',
  category_name: name,
  type: '1',
  row_order: id,
  no_of: subcategories,
  no_of_que: questions,
  maxlevel,
  is_play: '0',
});

/**
 * Lesson 4 has no questions and must not be listed. That leaves 3, 5 and 6: the collapsed list
 * shows two of them, so 6 appears only after expanding.
 */
const categories = legacyData([
  category('3', 'حقوق مدنی', '40', '4', '2'),
  category('4', 'حقوق تجارت', '0'),
  category('5', 'آیین دادرسی', '12'),
  category('6', 'حقوق جزا', '9'),
]);

const announcement =
  (body: unknown): FakeRoute =>
  () =>
    jsonReply(200, body);
/**
 * The campaign id matters as well as the texts: the same announcement under the id "other" is
 * shown without its subtitle.
 */
const friday = {
  show: true,
  title: 'آزمون رایگان جمعه',
  message: 'این جمعه آزمون آزمایشی برگزار می‌شود.',
  campaign_id: 'friday-free-exam-20261023',
};

/** The home once the frames after its first have drawn every section below the fold. */
async function open(routes: Record<string, FakeRoute>, stack: [string, unknown?][] = [['/']]) {
  // The test's routes are spread last, so a test can replace `get_categories` with a refusal of
  // its own.
  const app = await openInApp({ get_categories: categories, ...routes }, stack);
  await drawBelowFold();
  return app;
}

// One frame at sixty a second, as the fake timers run frame callbacks.
const frameMs = 16;

/** Runs the frames that draw the sections below the fold, one each, as the screen draws them. */
async function drawBelowFold() {
  // At most this many sections lie below the fold.
  for (let section = 0; section < 10; section++) await advance(frameMs);
}

const claims = (requests: HttpRequest[]) =>
  requests.filter((r) => r.url.endsWith('/home-announcements/claim'));

// Fake timers go in before a test opens the app, so that the frames and zero-delay timers of the
// screen's start-up wait for `advance`.
beforeEach(() => {
  jest.useFakeTimers();
  snackbars.clear();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// Dialogs are closed inside `act` because the mounted host redraws, and while the timers are still
// fake.
afterEach(() => {
  act(() => dialogs.closeAll());
  snackbars.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the zone tables', () => {
  const switches = (
    values: Partial<Record<keyof ZoneSwitches, string | boolean>>,
  ): ZoneSwitches => {
    // `??` falls back only on null or undefined, so an explicit `false` or "0" from the table is
    // kept. The cast lets one reader serve both the text and the boolean switches.
    const read = (key: keyof ZoneSwitches, fallback: string | boolean) => () =>
      (values[key] ?? fallback) as never;
    return {
      getIsDailyQuizAvailable: read('getIsDailyQuizAvailable', '1'),
      getIsFunNLearnAvailable: read('getIsFunNLearnAvailable', '1'),
      getIsGuessTheWordAvailable: read('getIsGuessTheWordAvailable', true),
      getIsAudioQuestionAvailable: read('getIsAudioQuestionAvailable', true),
      isMathQuizAvailable: read('isMathQuizAvailable', true),
      getIsExamAvailable: read('getIsExamAvailable', '1'),
      isSelfChallengeEnable: read('isSelfChallengeEnable', true),
    };
  };

  // Each row gives the changed switches, the quiz zones left, the self-exam zones left and whether
  // the exam section is hidden. The second row pins that "2" keeps a zone: for the text switches
  // it is "0" that removes it. The last row shows the exam switch acting twice, on the zone and on
  // the section.
  test.each([
    [
      {},
      ['dailyQuiz', 'funAndLearn', 'guessTheWord', 'audioQuestions', 'mathMania'],
      ['exam', 'selfChallengeLbl'],
      false,
    ],
    [
      { getIsDailyQuizAvailable: '2', getIsExamAvailable: '2' },
      ['dailyQuiz', 'funAndLearn', 'guessTheWord', 'audioQuestions', 'mathMania'],
      ['exam', 'selfChallengeLbl'],
      false,
    ],
    [
      { getIsDailyQuizAvailable: '0', getIsFunNLearnAvailable: '0' },
      ['guessTheWord', 'audioQuestions', 'mathMania'],
      ['exam', 'selfChallengeLbl'],
      false,
    ],
    [
      { getIsGuessTheWordAvailable: false, isMathQuizAvailable: false },
      ['dailyQuiz', 'funAndLearn', 'audioQuestions'],
      ['exam', 'selfChallengeLbl'],
      false,
    ],
    [
      { getIsExamAvailable: '0', isSelfChallengeEnable: false },
      ['dailyQuiz', 'funAndLearn', 'guessTheWord', 'audioQuestions', 'mathMania'],
      [],
      true,
    ],
  ])('switches %p keep %p and %p, exam section hidden: %p', (values, quiz, self, hidden) => {
    const zones = filterZones(switches(values));
    expect(zones.quizZones.map((z) => z.title)).toEqual(quiz);
    expect(zones.selfExamZones.map((z) => z.title)).toEqual(self);
    expect(zones.examSectionHidden).toBe(hidden);
  });
});

test('a category tile hands the practice tracks its numbers, "0" and "" for absent ones', () => {
  expect(
    practiceTracksArguments(
      Category.fromJson({ id: '3', maxlevel: '4', no_of: '2', managed_stages: '1' }),
    ),
  ).toEqual({
    legacyMaxLevel: '4',
    legacyNoOf: '2',
    categoryId: '3',
    hasLegacyStages: true,
  });
  // An empty reply still gives text for each number, "0" for the counts and "" for the id, so the
  // next page never receives undefined.
  expect(practiceTracksArguments(Category.fromJson({}))).toEqual({
    legacyMaxLevel: '0',
    legacyNoOf: '0',
    categoryId: '',
    hasLegacyStages: false,
  });
});

describe('the home page', () => {
  test('shows the greeting, the score card, two lessons with questions, and expands to the rest', async () => {
    // The score 12345 is shown shortened with one decimal, as 12.3 thousand in Persian digits,
    // while the 120 coins are shown in full.
    await open({ get_system_configurations: config(allOn), get_user_by_id: legacyData(learner()) });
    expect(screen.getByTestId('home-greeting')).toHaveTextContent('سارا محمدی', { exact: false });
    expect(screen.getByTestId('home-coins-value')).toHaveTextContent('۱۲۰');
    expect(screen.getByTestId('home-score-value')).toHaveTextContent('۱۲٫۳ هزار');
    expect(screen.queryByTestId('home-category-4')).toBeNull();
    expect(screen.getByTestId('home-category-3')).toBeTruthy();
    expect(screen.queryByTestId('home-category-6')).toBeNull();
    fireEvent.press(screen.getByTestId('category-expansion-button'));
    expect(screen.getByTestId('home-category-6')).toBeTruthy();

    fireEvent.press(screen.getByTestId('home-category-3'));
    await advance(0);
    expect(currentRouteName()).toBe('/practiceTracks');
    // `hasLegacyStages` is false although lesson 3 has four levels: it follows `managed_stages`,
    // which the `category` fixture does not send.
    expect(currentRouteArgs()).toEqual({
      legacyMaxLevel: '4',
      legacyNoOf: '2',
      categoryId: '3',
      hasLegacyStages: false,
    });
  });

  test('draws the greeting, the score card and the lessons first, and the sections below the fold one a frame after it', async () => {
    // Uses `openInApp` directly, because `open` would already have run the frames this test steps
    // through one at a time.
    await openInApp(
      {
        get_categories: categories,
        get_system_configurations: config(allOn),
        get_user_by_id: legacyData(learner()),
      },
      [['/']],
    );
    expect(screen.getByTestId('home-greeting')).toBeTruthy();
    expect(screen.getByTestId('home-score-card')).toBeTruthy();
    expect(screen.getByTestId('home-category-3')).toBeTruthy();
    expect(screen.queryByTestId('home-exam-header')).toBeNull();

    // The first frame adds the exam header and the second the study plan card. Checking that the
    // next section is still absent after each step is what proves they do not arrive together.
    await advance(frameMs);
    expect(screen.getByTestId('home-exam-header')).toBeTruthy();
    expect(screen.queryByTestId('studyPlanHomeCard')).toBeNull();
    await advance(frameMs);
    expect(screen.getByTestId('studyPlanHomeCard')).toBeTruthy();
    expect(screen.queryByTestId('home-quiz-zones')).toBeNull();
    await drawBelowFold();
    expect(screen.getByTestId('home-quiz-zones')).toBeTruthy();
  });

  test('once the sections below the fold are drawn, it loads the screens its bar opens ahead', async () => {
    // The spy calls through, so the real loading still happens while its arguments are recorded.
    const prefetch = jest.spyOn(Routes, 'prefetch');
    await openInApp(
      {
        get_categories: categories,
        get_system_configurations: config(allOn),
        get_user_by_id: legacyData(learner()),
      },
      [['/']],
    );
    const bar = [['/category'], ['/statistics'], ['/menuScreen']];
    // Checked before the lower sections are drawn, since without this step a load started too
    // early would pass the final check as well.
    expect(prefetch.mock.calls).not.toEqual(expect.arrayContaining([bar[0]]));
    await drawBelowFold();
    expect(prefetch.mock.calls).toEqual(expect.arrayContaining(bar));
  });

  test('the home that a signed-in start opens asks for its lessons once', async () => {
    // No page is opened over the one the splash chose.
    const { sent } = await open(
      {
        get_system_configurations: config(allOn),
        get_user_by_id: legacyData(learner()),
      },
      [],
    );
    expect(currentRouteName()).toBe('/');
    expect(screen.getByTestId('home-category-3')).toBeTruthy();
    // A second request here would mean the home asked again for lessons the splash had already
    // requested and handed over.
    expect(sent('get_categories')).toHaveLength(1);
  });

  test('a configuration loaded after the screen was created adds no zone and no exam section', async () => {
    const load = jest.spyOn(SystemConfigCubit.prototype, 'getSystemConfig');
    let data: Record<string, string> = {
      daily_quiz_mode: '0',
      fun_n_learn_question: '0',
      exam_module: '0',
    };
    await open({
      // `config(data)` is built anew for each request, so reassigning `data` below changes what
      // the next load receives.
      get_system_configurations: () => config(data)({} as HttpRequest),
      get_user_by_id: legacyData(learner()),
    });
    expect(screen.queryByTestId('home-quiz-zones')).toBeNull();
    expect(screen.queryByTestId('home-exam-header')).toBeNull();

    data = allOn;
    // The spy records `this` for each call, which gives the app's own configuration holder without
    // reaching into the tree.
    const cubit = load.mock.contexts[0] as SystemConfigCubit;
    await act(() => cubit.getSystemConfig());
    // Proves that the new values did arrive, so the absent sections that follow come from the
    // screen having read its switches once and not from a failed load.
    expect(cubit.getIsDailyQuizAvailable()).toBe('1');
    expect(screen.queryByTestId('home-quiz-zones')).toBeNull();
    expect(screen.queryByTestId('home-self-exam-zones')).toBeNull();
    expect(screen.queryByTestId('home-exam-header')).toBeNull();
    expect(screen.queryByTestId('nationwideExamPreview')).toBeNull();
  });

  test('an exam mode other than "0" and "1" keeps the section: the link says not available, the card opens the list and reloads it on return', async () => {
    const app = await open({
      get_system_configurations: config({ ...allOn, exam_module: '2', daily_quiz_mode: '2' }),
      get_user_by_id: legacyData(learner()),
    });
    // The exam list fails here, which reads like an empty one.
    expect(screen.getByTestId('nationwideExamPreview')).toHaveTextContent(
      'اکنون مسابقه‌ای برگزار نمی‌شود',
      { exact: false },
    );
    // With the mode "2" the section is drawn, since only "0" hides it, but the link demands
    // exactly "1" before it opens the list.
    fireEvent.press(screen.getByTestId('home-exam-header-link'));
    expect(snackbars.getSnapshot()?.message).toBe('این بخش در حال حاضر در دسترس نیست.');
    expect(currentRouteName()).toBe('/');
    act(() => snackbars.clear());
    fireEvent.press(screen.getByTestId('home-zone-dailyQuiz'));
    expect(snackbars.getSnapshot()?.message).toBe('این بخش در حال حاضر در دسترس نیست.');

    // The exam list asks for exams of its own; what counts is what the home asks once back.
    fireEvent.press(screen.getByTestId('nationwideExamPreview'));
    await advance(0);
    expect(currentRouteName()).toBe('/exams');
    // Counted with the list already open, so its own requests are in the number and any rise after
    // the pop comes from the home.
    const withList = app.sent('get_exam_module').length;
    await act(async () => Navigation.pop());
    await advance(0);
    expect(app.sent('get_exam_module').length).toBeGreaterThan(withList);

    // The self-exam tile opens the same list without a reload on return.
    fireEvent.press(screen.getByTestId('home-zone-exam'));
    await advance(0);
    expect(currentRouteName()).toBe('/exams');
    const withSecondList = app.sent('get_exam_module').length;
    await act(async () => Navigation.pop());
    await advance(0);
    expect(app.sent('get_exam_module').length).toBe(withSecondList);
  });

  test('a deactivated account gets its panel, no dock and no claim', async () => {
    // Status "0" still arrives as a successful profile load, so the panel comes from the status
    // and not from a failed request.
    const app = await open({ get_user_by_id: legacyData(learner({ status: '0' })) });
    await advance(100);
    expect(
      screen.getByText('حساب شما غیرفعال شده است. برای پیگیری با پشتیبانی تماس بگیرید.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('homeNavigationDock')).toBeNull();
    expect(claims(app.requests)).toHaveLength(0);
  });
});

describe('the lessons the splash asked for', () => {
  // Gives the raw header value, or undefined when the request carries none.
  const bearer = (request: HttpRequest) =>
    request.headers.find(([name]) => name === 'Authorization')?.[1];

  test('a session that ended on the splash goes to sign-in; the home after a new sign-in asks for its own lessons and shows them', async () => {
    const app = await open(
      {
        // The first token is refused and so is its refresh, which ends the session while the
        // splash is on screen. The later token gets the normal lessons.
        get_categories: (request) =>
          bearer(request) === 'Bearer access-1'
            ? jsonReply(401, { code: 'unauthorized', message: 'unauthorized' })
            : categories(request),
        refresh: () =>
          jsonReply(401, { code: 'invalid_refresh_token', message: 'invalid_refresh_token' }),
        'request-otp': () => jsonReply(202, { success: true }),
        'verify-otp': () =>
          jsonReply(200, {
            userId: 12,
            accessToken: 'access-2',
            refreshToken: 'refresh-2',
            tokenType: 'Bearer',
            expiresInSeconds: 900,
            sessionId: 'session-b',
            isNewUser: false,
          }),
        get_user_by_id: legacyData(learner()),
      },
      [],
    );
    expect(currentRouteName()).toBe('login');
    expect(currentRouteArgs()).toBe(true);
    // Remembers how many requests the ended session made, so that the slice below holds just those
    // sent after the new sign-in.
    const refused = app.sent('get_categories').length;

    fireEvent.changeText(screen.getByTestId('mobileNumber'), '09121234567');
    fireEvent.press(screen.getByTestId('requestOtp'));
    await advance(0);
    fireEvent.changeText(screen.getByTestId('otpCode'), '123456');
    fireEvent.press(screen.getByTestId('verifyOtp'));
    await advance(0);
    await drawBelowFold();

    expect(currentRouteName()).toBe('/');
    const asked = app.sent('get_categories').slice(refused);
    // Comparing the whole list checks two things: the home asked exactly once, and it did so with
    // the new token.
    expect(asked.map(bearer)).toEqual(['Bearer access-2']);
    expect(screen.getByTestId('home-category-3')).toBeTruthy();
    expect(screen.queryByTestId('error-panel-retry')).toBeNull();
  });

  test('refused with "129" while the splash played: the home it opens shows the already-signed-in dialog', async () => {
    await open(
      {
        // This refusal comes with HTTP status 200 and is told by `error: true` and the code in
        // `message`. It reaches the lessons before the home exists to listen, so the home has to
        // look for it when it opens.
        get_categories: () => jsonReply(200, { error: true, message: '129', data: null }),
        get_user_by_id: legacyData(learner()),
      },
      [],
    );
    expect(currentRouteName()).toBe('/');
    expect(
      screen.getByText(
        'با حساب شما در دستگاه دیگری وارد شده‌اند و از این دستگاه خارج شدید. لطفاً دوباره وارد شوید.',
      ),
    ).toBeTruthy();
  });
});

describe('the home announcement', () => {
  test('is claimed once per learner across two home screens, with the Friday subtitle', async () => {
    // The home the splash opened claims it: a home put in its place would take the dialog with it.
    const app = await open(
      { get_user_by_id: legacyData(learner()), claim: announcement(friday) },
      [],
    );
    await advance(100);
    expect(claims(app.requests)).toHaveLength(1);
    expect(screen.getByTestId('home-announcement-dialog')).toHaveTextContent('آزمون رایگان جمعه', {
      exact: false,
    });
    expect(screen.getByTestId('home-announcement-subtitle')).toHaveTextContent('جمعه · ساعت ۹ صبح');
    fireEvent.press(screen.getByTestId('home-announcement-dismiss'));
    expect(screen.queryByTestId('home-announcement-dialog')).toBeNull();

    // Puts a second home on the stack for the same learner. The count stays at 1 because the claim
    // belongs to the learner and not to one screen.
    await act(async () => Navigation.push('/'));
    await advance(100);
    expect(claims(app.requests)).toHaveLength(1);
  });

  // Both replies are claimed normally, as the count of 1 shows, and are turned down afterwards:
  // `show` has to be a real boolean, and a message of blanks counts as empty.
  test.each([
    ['"show" as a text', { ...friday, show: 'true' }],
    ['a message of spaces', { ...friday, message: '   ' }],
  ])('%s shows nothing', async (_name, body) => {
    const app = await open({ get_user_by_id: legacyData(learner()), claim: announcement(body) });
    await advance(100);
    expect(claims(app.requests)).toHaveLength(1);
    expect(screen.queryByTestId('home-announcement-dialog')).toBeNull();
  });

  test('is not claimed while the home page is covered, and is once it is on top again', async () => {
    const fetch = jest.spyOn(UserDetailsCubit.prototype, 'fetchUserDetails');
    let release!: () => void;
    // The promise executor runs at once, so `release` is assigned before the next line; the `!`
    // above tells the compiler so.
    const held = new Promise<void>((resolve) => (release = resolve));
    const profile = legacyData(learner());
    const app = await open(
      {
        // Holds the profile reply until `release` is called, so that the profile is sure to arrive
        // while the profile page covers the home.
        get_user_by_id: async (request) => {
          await held;
          return profile(request);
        },
        claim: announcement({ ...friday, campaign_id: 'other' }),
      },
      [['/'], ['/profile']],
    );
    release();
    await advance(100);
    expect(screen.getByTestId('profile-name-value')).toHaveTextContent('سارا محمدی');
    expect(claims(app.requests)).toHaveLength(0);

    await act(async () => Navigation.pop());
    // Returning does not claim by itself in this test: a fresh profile success is what makes the
    // home schedule the announcement again.
    await act(() => (fetch.mock.contexts[0] as UserDetailsCubit).fetchUserDetails());
    await advance(100);
    expect(claims(app.requests)).toHaveLength(1);
    expect(screen.getByTestId('home-announcement-dialog')).toBeTruthy();
    expect(screen.queryByTestId('home-announcement-subtitle')).toBeNull();
  });

  test('under maintenance nothing is claimed, and the maintenance dialog survives back', async () => {
    const app = await open({
      get_system_configurations: config({ app_maintenance: '1' }),
      get_user_by_id: legacyData(learner()),
      claim: announcement(friday),
    });
    await advance(100);
    expect(screen.getByTestId('app-under-maintenance-dialog')).toBeTruthy();
    // Asks the dialog host to go back, as a back press would; the dialog has to be there still
    // afterwards.
    act(() => void dialogs.back());
    expect(screen.getByTestId('app-under-maintenance-dialog')).toBeTruthy();
    expect(claims(app.requests)).toHaveLength(0);
  });
});

// The learner has a picture but no name. The opening load and the two repeats each report success,
// and the sheet opened for the first must keep the others from adding one.
test('two success states with an empty name open one name prompt', async () => {
  const fetch = jest.spyOn(UserDetailsCubit.prototype, 'fetchUserDetails');
  await open({ get_user_by_id: legacyData(learner({ name: '' })) });
  const cubit = fetch.mock.contexts[0] as UserDetailsCubit;
  await act(() => cubit.fetchUserDetails());
  await act(() => cubit.fetchUserDetails());
  expect(screen.getAllByTestId('edit-profile-sheet')).toHaveLength(1);
});

test('two success states without a picture push one avatar screen', async () => {
  const fetch = jest.spyOn(UserDetailsCubit.prototype, 'fetchUserDetails');
  await open({ get_user_by_id: legacyData(learner({ profile: '' })) });
  const cubit = fetch.mock.contexts[0] as UserDetailsCubit;
  await act(() => cubit.fetchUserDetails());
  await act(() => cubit.fetchUserDetails());
  await advance(0);
  expect(currentRouteName()).toBe('selectProfile');
  // Reads the page names from the route params, where this app's navigator keeps them, to prove
  // the avatar screen was pushed once and not stacked.
  const names = (navigatorKey.getRootState()?.routes ?? []).map(
    (route) => (route.params as { name?: string } | undefined)?.name,
  );
  expect(names).toEqual(['/', 'selectProfile']);
});

// The third column is a function because it has to look at the screen at the moment it is called,
// once under cover and once on the home.
test.each([
  ['a picture', { profile: '' }, () => currentRouteName() === 'selectProfile'],
  ['a name', { name: '' }, () => screen.queryByTestId('edit-profile-sheet') !== null],
])(
  'a profile without %s arriving while another page covers the home asks nothing over that page; on the home it asks',
  async (_missing, profile, asked) => {
    const fetch = jest.spyOn(UserDetailsCubit.prototype, 'fetchUserDetails');
    await open({ get_user_by_id: legacyData(learner(profile)) }, [['/'], ['/badges']]);
    const cubit = fetch.mock.contexts[0] as UserDetailsCubit;
    await act(() => cubit.fetchUserDetails());
    await advance(0);
    expect(currentRouteName()).toBe('/badges');
    expect(asked()).toBe(false);

    await act(async () => Navigation.pop());
    // Coming back is followed by another success state, since the one that arrived under the other
    // page was passed over and is not replayed.
    await act(() => cubit.fetchUserDetails());
    await advance(0);
    expect(asked()).toBe(true);
  },
);
