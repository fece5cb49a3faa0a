import type { CubitScope } from '../../../bloc/CubitProvider';
import { QuizCategoryCubit } from '../../../features/quiz/cubits/QuizCategoryCubit';
import { QuizoneCategoryCubit } from '../../../features/quiz/cubits/QuizoneCategoryCubit';
import { currentQuestionLanguageId } from '../../../features/quiz/questionLanguageId';

// The question language of the lessons the splash asked for, until the home they are for opens.
let sentInLanguage: string | undefined;

/**
 * The home's lessons, asked for by the splash of a signed-in start as soon as the configuration
 * has chosen their language, so that the home draws them with its first frame instead of asking
 * after it.
 */
export function sendHomeLessonLoads(scope: CubitScope): void {
  const languageId = currentQuestionLanguageId();
  sentInLanguage = languageId;
  void scope.lookup(QuizCategoryCubit).getQuizCategory(languageId, '1');
  void scope.lookup(QuizoneCategoryCubit).getQuizCategory(languageId);
}

/** Whether the splash asked for the lessons in `languageId`; true for the first home only. */
export function takeSentHomeLessonLoads(languageId: string): boolean {
  const sent = sentInLanguage === languageId;
  sentInLanguage = undefined;
  return sent;
}
