import { Navigation } from '../navigation/navigation';
import { UnavailableFeatureScreen } from '../ui/screens/UnavailableFeatureScreen';

/**
 * What a browser test may call on the page of a development build, for roads that no finished
 * screen walks yet. Only builds that have the development route opener get them.
 */
export interface DevelopmentHandles {
  /** Pushes a page without a route name over the current one. */
  pushPlainPage(): void;
}

export function installDevelopmentHandles(page: object) {
  (page as { __zerivoDevelopment?: DevelopmentHandles }).__zerivoDevelopment = {
    pushPlainPage: () => Navigation.pushPage(UnavailableFeatureScreen, {}),
  };
}
