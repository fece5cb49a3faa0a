import { Navigation } from '../../../navigation/navigation';
import { UnavailableFeatureScreen } from '../UnavailableFeatureScreen';

/** Opens the lesson catalogue as a plain page, with no category chosen. */
export function openLessonCatalogue(): void {
  Navigation.pushPage(UnavailableFeatureScreen, {});
}
