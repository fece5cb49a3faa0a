import { Navigation } from '../../../../navigation/navigation';
import { UnavailableFeatureScreen } from '../../UnavailableFeatureScreen';

/**
 * The pages the scorecard opens that live in other parts of the app. Until they are in this build
 * each opens the not-available page.
 */

/** The review of every answer of one exam module. */
export function openExamAnswerReview(_examModuleId: number): void {
  Navigation.pushPage(UnavailableFeatureScreen, {});
}

/** The lesson catalogue, filtered to one lesson category. */
export function openLessonCatalogue(_initialCategoryId: number): void {
  Navigation.pushPage(UnavailableFeatureScreen, {});
}
