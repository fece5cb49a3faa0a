import { PendingQuizCompletion } from '../../../../features/quiz/completion/PendingQuizCompletion';
import { QuizTypes } from '../../../../features/quiz/models/QuizTypes';
import { QuizRepository } from '../../../../features/quiz/QuizRepository';
import { random } from '../../../../platform/random';
import { contestSubmissionOf } from './contestAnswers';
import { completionAnswers } from './playedCounts';
import { readResultArguments } from './resultArguments';
import { requiresCompletion } from './resultFigures';

/**
 * Stores a finished quiz's completion, or a contest's answers, before its result is opened. The
 * result screen sends the stored entry; should the result never show (its code failing to load),
 * the resend of kept work when the home opens sends it. Work that cannot be built is left to the
 * result screen, which tells the learner.
 */
export async function keepPlayedWork(resultArguments: unknown): Promise<void> {
  // Read as the result screen reads its route's arguments, so what is kept is what it would send.
  const played = readResultArguments(resultArguments);
  const store = new QuizRepository();
  try {
    if (played.quizType === QuizTypes.contest) {
      const contest = contestSubmissionOf(played.questions, played.contestId);
      await store.keepDetailedContest(
        contest.answers,
        contest.contestId,
        contest.questionsAttended,
      );
    } else if (
      requiresCompletion(played.quizType, played.targetedPractice) &&
      played.attemptId !== undefined &&
      played.attemptExpiresAt !== undefined
    ) {
      await store.keepQuizCompletion(
        new PendingQuizCompletion(
          completionAnswers(played),
          played.attemptExpiresAt,
          played.attemptId,
          random().uuidV4(),
        ),
      );
    }
  } catch (error) {
    // The result screen builds and stores the same again, and shows what it cannot.
    console.info('The played answers were not kept before the result', error);
  }
}
