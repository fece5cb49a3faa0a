import { createElement, type ComponentType, type ReactElement, useEffect, useState } from 'react';

import { navigatorKey, type RouteRequest } from '../navigation/navigation';
import { OtpScreen } from '../ui/screens/auth/OtpScreen';
import { NotFoundScreen } from '../ui/screens/NotFoundScreen';
import { RouteLoadingScreen } from '../ui/screens/RouteLoadingScreen';
import { UnavailableFeatureScreen } from '../ui/screens/UnavailableFeatureScreen';
import { IntroSliderScreen } from '../ui/screens/zerivo_intro_screen/IntroSliderScreen';
import { onFirstUse, type OnFirstUse } from '../utils/onFirstUse';
import { SplashPage } from './SplashPage';

type PageBuilder = (request: RouteRequest) => ReactElement;

/**
 * A route's page builder: at hand for the pages of the first bundle, else loaded the first time
 * the route opens (or is fetched ahead). On the web each loaded screen is a chunk of its own,
 * fetched then; Android's single bundle evaluates the screen's modules then.
 */
type RouteEntry = OnFirstUse<PageBuilder>;

function ready(build: PageBuilder): RouteEntry {
  return { loaded: () => build, load: () => Promise.resolve(build) };
}

const lazyRoute = onFirstUse<PageBuilder>;

/** The same for a screen that takes no arguments: `load` gives the screen itself. */
function lazyScreen(load: () => Promise<ComponentType>): RouteEntry {
  return lazyRoute(async () => {
    const screen = await load();
    return function page() {
      return createElement(screen);
    };
  });
}

const unavailable = ready(() => <UnavailableFeatureScreen />);

/**
 * Route name → page. Names match exactly and case-sensitively; a name that is not here opens the
 * not-found page. The splash, the intro and the sign-in pages come with the first bundle; every
 * other screen loads when its route first opens.
 */
const table = new Map<string, RouteEntry>([
  ['splash', ready(() => <SplashPage />)],
  ['introSlider', ready(() => <IntroSliderScreen />)],
  ['login', ready(OtpScreen.route)],
  ['/otpScreen', ready(OtpScreen.route)],
  [
    '/appSettings',
    lazyRoute(
      async () => (await import('../ui/screens/appSettings/AppSettingsScreen')).appSettingsRoute,
    ),
  ],
  [
    '/aboutApp',
    lazyScreen(async () => (await import('../ui/screens/aboutApp/AboutAppScreen')).AboutAppScreen),
  ],
  [
    '/flashcards',
    lazyRoute(
      async () =>
        (await import('../ui/screens/flashcards/FlashcardsScreen')).FlashcardsScreen.route,
    ),
  ],
  [
    '/contactUs',
    lazyScreen(async () => (await import('../ui/screens/support/ContactUsScreen')).ContactUsScreen),
  ],
  [
    '/supportChat',
    lazyScreen(
      async () => (await import('../ui/screens/support/SupportChatScreen')).SupportChatScreen,
    ),
  ],
  [
    '/wallet',
    lazyRoute(async () => (await import('../ui/screens/wallet/WalletScreen')).WalletScreen.route),
  ],
  [
    '/quiz',
    lazyRoute(async () => (await import('../ui/screens/quiz/QuizScreen')).QuizScreen.route),
  ],
  [
    '/funAndLearnTitle',
    lazyRoute(
      async () =>
        (await import('../ui/screens/quiz/FunAndLearnTitleScreen')).FunAndLearnTitleScreen.route,
    ),
  ],
  [
    'funAndLearn',
    lazyRoute(
      async () => (await import('../ui/screens/quiz/FunAndLearnScreen')).FunAndLearnScreen.route,
    ),
  ],
  [
    '/exams',
    lazyRoute(async () => (await import('../ui/screens/exam/ExamsScreen')).ExamsScreen.route),
  ],
  [
    '/exam',
    lazyRoute(async () => (await import('../ui/screens/exam/ExamScreen')).ExamScreen.route),
  ],
  [
    '/result',
    lazyRoute(
      async () => (await import('../ui/screens/quiz/result/ResultScreen')).ResultScreen.route,
    ),
  ],
  [
    '/reviewAnswers',
    lazyRoute(
      async () =>
        (await import('../ui/screens/quiz/review/ReviewAnswersScreen')).ReviewAnswersScreen.route,
    ),
  ],
  [
    '/profile',
    lazyRoute(
      async () => (await import('../ui/screens/profile/ProfileScreen')).ProfileScreen.route,
    ),
  ],
  [
    'selectProfile',
    lazyRoute(
      async () =>
        (await import('../ui/screens/profile/SelectProfilePictureScreen'))
          .SelectProfilePictureScreen.route,
    ),
  ],
  [
    '/phoneChange',
    lazyRoute(
      async () =>
        (await import('../ui/screens/phoneChange/PhoneChangeScreen')).PhoneChangeScreen.route,
    ),
  ],
  [
    '/coinHistory',
    lazyRoute(
      async () =>
        (await import('../ui/screens/coinHistory/CoinHistoryScreen')).CoinHistoryScreen.route,
    ),
  ],
  [
    '/coinStore',
    lazyScreen(
      async () => (await import('../ui/screens/coinHistory/CoinStoreScreen')).CoinStoreScreen,
    ),
  ],
  [
    '/guessTheWord',
    lazyRoute(
      async () =>
        (await import('../ui/screens/quiz/GuessTheWordQuizScreen')).GuessTheWordQuizScreen.route,
    ),
  ],
  [
    '/selfChallenge',
    lazyRoute(
      async () =>
        (await import('../ui/screens/quiz/SelfChallengeScreen')).SelfChallengeScreen.route,
    ),
  ],
  [
    '/selfChallengeQuestions',
    lazyRoute(
      async () =>
        (await import('../ui/screens/quiz/SelfChallengeQuestionsScreen'))
          .SelfChallengeQuestionsScreen.route,
    ),
  ],
  [
    '/category',
    lazyRoute(async () => (await import('../ui/screens/quiz/CategoryScreen')).CategoryScreen.route),
  ],
  [
    '/subCategory',
    lazyRoute(
      async () => (await import('../ui/screens/quiz/SubCategoryScreen')).SubCategoryScreen.route,
    ),
  ],
  [
    '/subcategoryAndLevel',
    lazyRoute(
      async () =>
        (await import('../ui/screens/quiz/SubCategoryAndLevelScreen')).SubCategoryAndLevelScreen
          .route,
    ),
  ],
  [
    '/levels',
    lazyRoute(async () => (await import('../ui/screens/quiz/LevelsScreen')).LevelsScreen.route),
  ],
  [
    '/practiceTracks',
    lazyRoute(
      async () =>
        (await import('../ui/screens/practiceTracks/PracticeTracksScreen')).PracticeTracksScreen
          .route,
    ),
  ],
  [
    '/personalizedPractice',
    lazyRoute(
      async () =>
        (await import('../ui/screens/personalizedPractice/PersonalizedPracticeScreen'))
          .PersonalizedPracticeScreen.route,
    ),
  ],
  [
    '/bookmark',
    lazyRoute(
      async () => (await import('../ui/screens/bookmark/BookmarkScreen')).BookmarkScreen.route,
    ),
  ],
  [
    '/bookmarkQuiz',
    lazyRoute(
      async () =>
        (await import('../ui/screens/bookmark/BookmarkQuizScreen')).BookmarkQuizScreen.route,
    ),
  ],
  ['/referAndEarn', unavailable],
  ['/badges', unavailable],
  [
    '/contest',
    lazyRoute(
      async () => (await import('../ui/screens/contest/ContestScreen')).ContestScreen.route,
    ),
  ],
  [
    '/contestLeaderboard',
    lazyRoute(
      async () =>
        (await import('../ui/screens/leaderBoard/ContestLeaderBoardScreen'))
          .ContestLeaderBoardScreen.route,
    ),
  ],
  [
    '/statistics',
    lazyRoute(
      async () =>
        (await import('../ui/screens/statistics/StatisticsScreen')).StatisticsScreen.route,
    ),
  ],
  [
    '/contestPerformanceReport',
    lazyRoute(
      async () =>
        (await import('../ui/screens/contest/report/ContestPerformanceReportScreen'))
          .ContestPerformanceReportScreen.route,
    ),
  ],
  [
    '/studyPlan',
    lazyRoute(
      async () => (await import('../ui/screens/studyPlan/StudyPlanScreen')).StudyPlanScreen.route,
    ),
  ],
  [
    '/leaderBoard',
    lazyRoute(
      async () =>
        (await import('../ui/screens/leaderBoard/LeaderBoardScreen')).LeaderBoardScreen.route,
    ),
  ],
  ['/', lazyRoute(async () => (await import('../ui/screens/home/HomeScreen')).HomeScreen.route)],
  [
    '/menuScreen',
    lazyRoute(async () => (await import('../ui/screens/menu/MenuScreen')).MenuScreen.route),
  ],
  [
    '/examScorecard',
    lazyRoute(
      async () =>
        (await import('../ui/screens/exam/ExamScorecardScreen')).ExamScorecardScreen.route,
    ),
  ],
  [
    '/profile/scorecard',
    lazyRoute(
      async () =>
        (await import('../ui/screens/scorecard/page/ProfileScorecardScreen')).ProfileScorecardScreen
          .route,
    ),
  ],
]);

/**
 * The page of a route with its arguments. Arguments of the wrong shape make the builder throw
 * before anything is drawn: that route cannot open with them, so the not-found page opens instead.
 */
function pageFor(name: string, build: PageBuilder, request: RouteRequest): ReactElement {
  try {
    return build(request);
  } catch (error) {
    console.warn(`"${name}" cannot open with these arguments`, error);
    return <NotFoundScreen />;
  }
}

/** A route's page, with the busy indicator under a bar with its back until its screen has loaded. */
function RoutePage({ entry, request }: { entry: RouteEntry; request: RouteRequest }) {
  const [build, setBuild] = useState(() => entry.loaded());
  const [failure, setFailure] = useState<{ error: unknown }>();
  useEffect(() => {
    if (build) return;
    let live = true;
    entry.load().then(
      (loaded) => live && setBuild(() => loaded),
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [entry, build]);
  // Thrown while drawing, so the page's boundary shows the error panel and its retry loads again.
  if (failure) throw failure.error;
  if (!build) return <RouteLoadingScreen />;
  return pageFor(request.name ?? '', build, request);
}

/** The pages the app starts on, which have nothing under them when an address opens them. */
const startPages = new Set(['splash', 'introSlider', 'login', '/otpScreen', '/']);

/** Routes that keep the platform's own transition instead of the sliding one. */
const platformTransition = new Set([
  '/profile/scorecard',
  '/contactUs',
  '/supportChat',
  '/studyPlan',
]);

export const Routes = {
  navigatorKey,

  onGenerateRouted(settings: RouteRequest): ReactElement {
    const name = settings.name ?? '';
    console.info(`Current Route is ${name}`);
    const entry = table.get(name);
    if (!entry) return <NotFoundScreen />;
    const build = entry.loaded();
    return build ? pageFor(name, build, settings) : <RoutePage entry={entry} request={settings} />;
  },

  /** Loads a route's screen ahead of its opening, so it draws at once then. */
  prefetch(name: string): void {
    table
      .get(name)
      ?.load()
      .catch((error: unknown) => console.debug(`"${name}" could not be fetched ahead`, error));
  },

  usesSlidingTransition(name: string): boolean {
    return !platformTransition.has(name);
  },

  /**
   * The route a browser address opens: the address itself when it is a route name, else the
   * name without its leading slash ("/login" opens "login"). The bare origin starts the app; an
   * address that cannot be decoded names no route, so it opens the not-found page.
   */
  routeNameForPath(path: string): string {
    const raw = path.split(/[?#]/)[0] ?? '';
    let clean: string;
    try {
      clean = decodeURIComponent(raw);
    } catch {
      return raw;
    }
    if (clean === '' || clean === '/') return 'splash';
    if (table.has(clean)) return clean;
    const bare = clean.replace(/^\//, '');
    return table.has(bare) ? bare : clean;
  },

  opensOverHome(name: string): boolean {
    return table.has(name) && !startPages.has(name);
  },

  pathForRouteName(name: string): string {
    return name.startsWith('/') ? name : `/${name}`;
  },
};
