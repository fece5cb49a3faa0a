import type { QuestionsState } from '../../../features/quiz/cubits/QuestionsCubit';
import type { GuessTheWordQuizState } from '../../../features/quiz/cubits/GuessTheWordQuizCubit';
import type { PlayLoad } from './PlayFrame';

/** The frame's body for a play holder's state. */
export function playLoadOf(state: QuestionsState | GuessTheWordQuizState): PlayLoad {
  switch (state.kind) {
    case 'QuestionsFetchFailure':
      return { kind: 'failure', errorMessage: state.errorMessage, failure: state.failure };
    case 'GuessTheWordQuizFetchFailure':
      return { kind: 'failure', errorMessage: state.errorMessage };
    case 'QuestionsFetchSuccess':
    case 'GuessTheWordQuizFetchSuccess':
      return { kind: 'ready' };
    default:
      return { kind: 'loading' };
  }
}

/**
 * Whether two states hold the same batch, answered or not: a play screen keeps the batch it
 * loaded, and only the card on screen follows the answers.
 */
export function sameBatch(previous: QuestionsState, next: QuestionsState): boolean {
  if (previous === next) return true;
  if (previous.kind !== 'QuestionsFetchSuccess' || next.kind !== 'QuestionsFetchSuccess') {
    return false;
  }
  return (
    previous.attemptId === next.attemptId &&
    previous.questions.length === next.questions.length &&
    previous.questions.every((question, at) => question.id === next.questions[at]?.id)
  );
}
