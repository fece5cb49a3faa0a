import { Navigation } from '../../../../navigation/navigation';
import { EducationalLessonsScreen } from '../../lessons/EducationalLessonsScreen';
import { ExamAnswerReviewScreen } from '../ExamAnswerReviewScreen';

/** The review of every answer of one exam module. */
export function openExamAnswerReview(examModuleId: number): void {
  Navigation.pushPage(ExamAnswerReviewScreen, { examModuleId });
}

/** The lesson catalogue, filtered to one lesson category. */
export function openLessonCatalogue(initialCategoryId: number): void {
  Navigation.pushPage(EducationalLessonsScreen, { initialCategoryId });
}
