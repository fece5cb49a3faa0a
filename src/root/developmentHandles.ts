import { Navigation } from '../navigation/navigation';
import type * as LessonPage from '../ui/screens/exam/EducationalLessonScreen';
import type * as ReviewPage from '../ui/screens/exam/ExamAnswerReviewScreen';
import type * as CataloguePage from '../ui/screens/lessons/EducationalLessonsScreen';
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
    // Required when called, so the start-up does not load these pages.
    openLessonCatalogue: (initialCategoryId) => {
      const { EducationalLessonsScreen } =
        require('../ui/screens/lessons/EducationalLessonsScreen') as typeof CataloguePage;
      Navigation.pushPage(EducationalLessonsScreen, { initialCategoryId });
    },
    openLesson: (lessonId) => {
      const { EducationalLessonScreen } =
        require('../ui/screens/exam/EducationalLessonScreen') as typeof LessonPage;
      Navigation.pushPage(EducationalLessonScreen, { lessonId });
    },
    openExamAnswerReview: (examModuleId) => {
      const { ExamAnswerReviewScreen } =
        require('../ui/screens/exam/ExamAnswerReviewScreen') as typeof ReviewPage;
      Navigation.pushPage(ExamAnswerReviewScreen, { examModuleId });
    },
  };
}
