import type { CubitScope } from '../../../bloc/CubitProvider';
import { QuizCategoryCubit } from '../../../features/quiz/cubits/QuizCategoryCubit';
import { QuizoneCategoryCubit } from '../../../features/quiz/cubits/QuizoneCategoryCubit';
import { currentQuestionLanguageId } from '../../../features/quiz/questionLanguageId';

/** The lessons one splash asked for, in the question language of the moment. */
export interface HomeLessonLoads {
  readonly languageId: string;
}

// Until the home they are for takes them, or the splash that asked goes without one.
let handedOver: HomeLessonLoads | undefined;

/**
 * The home's lessons, asked for by the splash of a signed-in start as soon as the configuration
 * has chosen their language, so that the home draws them with its first frame instead of asking
 * after it. The splash withdraws them when it goes.
 */
export function sendHomeLessonLoads(scope: CubitScope): HomeLessonLoads {
  const languageId = currentQuestionLanguageId();
  const loads = { languageId };
  handedOver = loads;
  void scope.lookup(QuizCategoryCubit).getQuizCategory(languageId, '1');
  void scope.lookup(QuizoneCategoryCubit).getQuizCategory(languageId);
  return loads;
}

/**
 * The splash that asked is gone. A home it opened has taken the lessons while drawing its first
 * frame, before the splash's page went; any home that opens later (after a session that ended on
 * the splash and a new sign-in, or after its own page failed to load) asks for its own.
 */
export function withdrawHomeLessonLoads(loads: HomeLessonLoads): void {
  if (handedOver === loads) handedOver = undefined;
}

/** Whether the splash asked for the lessons in `languageId` and has not withdrawn them; once. */
export function takeSentHomeLessonLoads(languageId: string): boolean {
  const sent = handedOver?.languageId === languageId;
  handedOver = undefined;
  return sent;
}
