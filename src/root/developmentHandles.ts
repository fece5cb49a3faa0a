import { Navigation } from '../navigation/navigation';
import { UnavailableFeatureScreen } from '../ui/screens/UnavailableFeatureScreen';

/**
 * What a browser test may call on the page of a development build, for roads that no finished
 * screen walks yet. Only builds that have the development route opener get them.
 */
export interface DevelopmentHandles {
  /** Pushes a page without a route name over the current one. */
  pushPlainPage(): void;
  /** The lesson catalogue, the lesson page and the exam answer review, which no route names. */
  openLessonCatalogue(initialCategoryId?: number): void;
  openLesson(lessonId: number): void;
  openExamAnswerReview(examModuleId: number): void;
}

export function installDevelopmentHandles(page: object) {
  (page as { __zerivoDevelopment?: DevelopmentHandles }).__zerivoDevelopment = {
    pushPlainPage: () => Navigation.pushPage(UnavailableFeatureScreen, {}),
    // Loaded when called, so the start-up does not load these pages.
    openLessonCatalogue: (initialCategoryId) =>
      void import('../ui/screens/lessons/EducationalLessonsScreen').then(
        ({ EducationalLessonsScreen }) =>
          Navigation.pushPage(EducationalLessonsScreen, { initialCategoryId }),
      ),
    openLesson: (lessonId) =>
      void import('../ui/screens/exam/EducationalLessonScreen').then(
        ({ EducationalLessonScreen }) => Navigation.pushPage(EducationalLessonScreen, { lessonId }),
      ),
    openExamAnswerReview: (examModuleId) =>
      void import('../ui/screens/exam/ExamAnswerReviewScreen').then(({ ExamAnswerReviewScreen }) =>
        Navigation.pushPage(ExamAnswerReviewScreen, { examModuleId }),
      ),
  };
}
