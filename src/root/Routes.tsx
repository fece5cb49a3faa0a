import type { ReactElement } from 'react';

import { OtpScreen } from '../ui/screens/auth/OtpScreen';
import { AboutAppScreen } from '../ui/screens/aboutApp/AboutAppScreen';
import { appSettingsRoute } from '../ui/screens/appSettings/AppSettingsScreen';
import { CoinHistoryScreen } from '../ui/screens/coinHistory/CoinHistoryScreen';
import { CoinStoreScreen } from '../ui/screens/coinHistory/CoinStoreScreen';
import { FlashcardsScreen } from '../ui/screens/flashcards/FlashcardsScreen';
import { NotFoundScreen } from '../ui/screens/NotFoundScreen';
import { PhoneChangeScreen } from '../ui/screens/phoneChange/PhoneChangeScreen';
import { ProfileScreen } from '../ui/screens/profile/ProfileScreen';
import { SelectProfilePictureScreen } from '../ui/screens/profile/SelectProfilePictureScreen';
import { SplashScreen } from '../ui/screens/SplashScreen';
import { UnavailableFeatureScreen } from '../ui/screens/UnavailableFeatureScreen';
import { IntroSliderScreen } from '../ui/screens/zerivo_intro_screen/IntroSliderScreen';
import { navigatorKey, type RouteRequest } from '../navigation/navigation';

type PageBuilder = (request: RouteRequest) => ReactElement;

const unavailable: PageBuilder = () => <UnavailableFeatureScreen />;

/**
 * Route name → page. Names match exactly and case-sensitively; a name that is not here opens the
 * not-found page. Entries are added as their screens are built.
 */
const table = new Map<string, PageBuilder>([
  ['splash', () => <SplashScreen />],
  ['introSlider', () => <IntroSliderScreen />],
  ['login', OtpScreen.route],
  ['/otpScreen', OtpScreen.route],
  ['/appSettings', appSettingsRoute],
  ['/aboutApp', () => <AboutAppScreen />],
  ['/flashcards', FlashcardsScreen.route],
  ['/profile', ProfileScreen.route],
  ['selectProfile', SelectProfilePictureScreen.route],
  ['/phoneChange', PhoneChangeScreen.route],
  ['/coinHistory', CoinHistoryScreen.route],
  ['/coinStore', () => <CoinStoreScreen />],
  ['/referAndEarn', unavailable],
  ['/badges', unavailable],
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
    return build ? build(settings) : <NotFoundScreen />;
  },

  usesSlidingTransition(name: string): boolean {
    return !platformTransition.has(name);
  },

  /**
   * The route a browser address opens: the address itself when it is a route name, else the
   * name without its leading slash ("/login" opens "login"). The bare origin starts the app.
   */
  routeNameForPath(path: string): string {
    const clean = decodeURIComponent(path.split(/[?#]/)[0] ?? '');
    if (clean === '' || clean === '/') return 'splash';
    if (table.has(clean)) return clean;
    const bare = clean.replace(/^\//, '');
    return table.has(bare) ? bare : clean;
  },

  pathForRouteName(name: string): string {
    return name.startsWith('/') ? name : `/${name}`;
  },
};
