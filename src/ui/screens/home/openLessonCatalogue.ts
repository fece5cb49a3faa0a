import { Navigation } from '../../../navigation/navigation';
import { EducationalLessonsScreen } from '../lessons/EducationalLessonsScreen';

/** Opens the lesson catalogue as a plain page, with no category chosen. */
export function openLessonCatalogue(): void {
  Navigation.pushPage(EducationalLessonsScreen, {});
}
