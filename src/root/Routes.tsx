import { createElement, type ComponentType, type ReactElement } from 'react';

import { SplashScreen } from '../ui/screens/SplashScreen';
import { navigatorKey, type RouteRequest } from '../navigation/navigation';

type PageBuilder = (request: RouteRequest) => ReactElement;

/**
 * A route whose screen module is evaluated when the route is first opened, not at start-up:
 * `load` is an inline require of the screen's module that gives its page builder.
 */
function lazyRoute(load: () => PageBuilder): PageBuilder {
  let build: PageBuilder | undefined;
  return (request) => (build ??= load())(request);
}

/** The same for a screen that takes no arguments: `load` gives the screen itself. */
function lazyScreen(load: () => ComponentType): PageBuilder {
  return lazyRoute(() => {
    const screen = load();
    return function page() {
      return createElement(screen);
    };
  });
}

const unavailable = lazyScreen(
  () => require('../ui/screens/UnavailableFeatureScreen').UnavailableFeatureScreen,
);
const notFound = lazyScreen(() => require('../ui/screens/NotFoundScreen').NotFoundScreen);

/**
 * Route name → page. Names match exactly and case-sensitively; a name that is not here opens the
 * not-found page. Entries are added as their screens are built. Only the splash, the first page,
 * is imported; every other screen is required when its route is first opened.
 */
const table = new Map<string, PageBuilder>([
  ['splash', () => <SplashScreen />],
  [
    'introSlider',
    lazyScreen(
      () => require('../ui/screens/zerivo_intro_screen/IntroSliderScreen').IntroSliderScreen,
    ),
  ],
  ['login', lazyRoute(() => require('../ui/screens/auth/OtpScreen').OtpScreen.route)],
  ['/otpScreen', lazyRoute(() => require('../ui/screens/auth/OtpScreen').OtpScreen.route)],
  [
    '/appSettings',
    lazyRoute(() => require('../ui/screens/appSettings/AppSettingsScreen').appSettingsRoute),
  ],
  ['/aboutApp', lazyScreen(() => require('../ui/screens/aboutApp/AboutAppScreen').AboutAppScreen)],
  [
    '/flashcards',
    lazyRoute(() => require('../ui/screens/flashcards/FlashcardsScreen').FlashcardsScreen.route),
  ],
  [
    '/contactUs',
    lazyScreen(() => require('../ui/screens/support/ContactUsScreen').ContactUsScreen),
  ],
  [
    '/supportChat',
    lazyScreen(() => require('../ui/screens/support/SupportChatScreen').SupportChatScreen),
  ],
  ['/wallet', lazyRoute(() => require('../ui/screens/wallet/WalletScreen').WalletScreen.route)],
  ['/quiz', lazyRoute(() => require('../ui/screens/quiz/QuizScreen').QuizScreen.route)],
  [
    '/funAndLearnTitle',
    lazyRoute(
      () => require('../ui/screens/quiz/FunAndLearnTitleScreen').FunAndLearnTitleScreen.route,
    ),
  ],
  [
    'funAndLearn',
    lazyRoute(() => require('../ui/screens/quiz/FunAndLearnScreen').FunAndLearnScreen.route),
  ],
  ['/exams', lazyRoute(() => require('../ui/screens/exam/ExamsScreen').ExamsScreen.route)],
  ['/exam', lazyRoute(() => require('../ui/screens/exam/ExamScreen').ExamScreen.route)],
  [
    '/result',
    lazyRoute(() => require('../ui/screens/quiz/result/ResultScreen').ResultScreen.route),
  ],
  [
    '/reviewAnswers',
    lazyRoute(
      () => require('../ui/screens/quiz/review/ReviewAnswersScreen').ReviewAnswersScreen.route,
    ),
  ],
  ['/profile', lazyRoute(() => require('../ui/screens/profile/ProfileScreen').ProfileScreen.route)],
  [
    'selectProfile',
    lazyRoute(
      () =>
        require('../ui/screens/profile/SelectProfilePictureScreen').SelectProfilePictureScreen
          .route,
    ),
  ],
  [
    '/phoneChange',
    lazyRoute(() => require('../ui/screens/phoneChange/PhoneChangeScreen').PhoneChangeScreen.route),
  ],
  [
    '/coinHistory',
    lazyRoute(() => require('../ui/screens/coinHistory/CoinHistoryScreen').CoinHistoryScreen.route),
  ],
  [
    '/coinStore',
    lazyScreen(() => require('../ui/screens/coinHistory/CoinStoreScreen').CoinStoreScreen),
  ],
  [
    '/guessTheWord',
    lazyRoute(
      () => require('../ui/screens/quiz/GuessTheWordQuizScreen').GuessTheWordQuizScreen.route,
    ),
  ],
  [
    '/selfChallenge',
    lazyRoute(() => require('../ui/screens/quiz/SelfChallengeScreen').SelfChallengeScreen.route),
  ],
  [
    '/selfChallengeQuestions',
    lazyRoute(
      () =>
        require('../ui/screens/quiz/SelfChallengeQuestionsScreen').SelfChallengeQuestionsScreen
          .route,
    ),
  ],
  ['/category', lazyRoute(() => require('../ui/screens/quiz/CategoryScreen').CategoryScreen.route)],
  [
    '/subCategory',
    lazyRoute(() => require('../ui/screens/quiz/SubCategoryScreen').SubCategoryScreen.route),
  ],
  [
    '/subcategoryAndLevel',
    lazyRoute(
      () => require('../ui/screens/quiz/SubCategoryAndLevelScreen').SubCategoryAndLevelScreen.route,
    ),
  ],
  ['/levels', lazyRoute(() => require('../ui/screens/quiz/LevelsScreen').LevelsScreen.route)],
  [
    '/practiceTracks',
    lazyRoute(
      () => require('../ui/screens/practiceTracks/PracticeTracksScreen').PracticeTracksScreen.route,
    ),
  ],
  [
    '/personalizedPractice',
    lazyRoute(
      () =>
        require('../ui/screens/personalizedPractice/PersonalizedPracticeScreen')
          .PersonalizedPracticeScreen.route,
    ),
  ],
  [
    '/bookmark',
    lazyRoute(() => require('../ui/screens/bookmark/BookmarkScreen').BookmarkScreen.route),
  ],
  [
    '/bookmarkQuiz',
    lazyRoute(() => require('../ui/screens/bookmark/BookmarkQuizScreen').BookmarkQuizScreen.route),
  ],
  ['/referAndEarn', unavailable],
  ['/badges', unavailable],
  ['/contest', lazyRoute(() => require('../ui/screens/contest/ContestScreen').ContestScreen.route)],
  [
    '/contestLeaderboard',
    lazyRoute(
      () =>
        require('../ui/screens/leaderBoard/ContestLeaderBoardScreen').ContestLeaderBoardScreen
          .route,
    ),
  ],
  [
    '/statistics',
    lazyRoute(() => require('../ui/screens/statistics/StatisticsScreen').StatisticsScreen.route),
  ],
  [
    '/contestPerformanceReport',
    lazyRoute(
      () =>
        require('../ui/screens/contest/report/ContestPerformanceReportScreen')
          .ContestPerformanceReportScreen.route,
    ),
  ],
  [
    '/studyPlan',
    lazyRoute(() => require('../ui/screens/studyPlan/StudyPlanScreen').StudyPlanScreen.route),
  ],
  [
    '/leaderBoard',
    lazyRoute(() => require('../ui/screens/leaderBoard/LeaderBoardScreen').LeaderBoardScreen.route),
  ],
  ['/', lazyRoute(() => require('../ui/screens/home/HomeScreen').HomeScreen.route)],
  ['/menuScreen', lazyRoute(() => require('../ui/screens/menu/MenuScreen').MenuScreen.route)],
  [
    '/examScorecard',
    lazyRoute(() => require('../ui/screens/exam/ExamScorecardScreen').ExamScorecardScreen.route),
  ],
  [
    '/profile/scorecard',
    lazyRoute(
      () =>
        require('../ui/screens/scorecard/page/ProfileScorecardScreen').ProfileScorecardScreen.route,
    ),
  ],
]);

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
    const build = table.get(name);
    return (build ?? notFound)(settings);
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

  pathForRouteName(name: string): string {
    return name.startsWith('/') ? name : `/${name}`;
  },
};
