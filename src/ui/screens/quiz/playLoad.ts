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
export function sameBatch<S extends QuestionsState | GuessTheWordQuizState>(
  previous: S,
  next: S,
): boolean {
  if (previous === next) return true;
  if (!('questions' in previous) || !('questions' in next)) return false;
  const before: readonly { id?: string }[] = previous.questions;
  const after: readonly { id?: string }[] = next.questions;
  return (
    previous.attemptId === next.attemptId &&
    before.length === after.length &&
    before.every((question, at) => question.id === after[at]?.id)
  );
}
