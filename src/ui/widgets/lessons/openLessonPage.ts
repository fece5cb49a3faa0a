import { Navigation } from '../../../navigation/navigation';
import { UnavailableFeatureScreen } from '../../screens/UnavailableFeatureScreen';

/**
 * Opens one educational lesson above the current page. The lesson page is not in this build yet,
 * so the not-available page stands in for it.
 */
export function openLessonPage(args: { lessonId: number }): void {
  void args;
  Navigation.pushPage(UnavailableFeatureScreen, {});
}
