/*
 * Fills in learning statistics without playing: one switch records quiz answers for a learner, the
 * other picks which exam estimates the learner has. Both find the learner by mobile number first
 * and then write to the shared state under that user's id. The answers go through the quiz store's
 * record method with a question's real id and a fitting letter.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { jsonFields, type JsonFields } from '../http/readJsonBody';
import { ServiceError } from '../http/ServiceError';
import { comparisonVariants, historicalVariants } from '../state/EstimateStore';
import type { ServiceState } from '../state/ServiceState';

const dayMs = 24 * 60 * 60 * 1000;
const letters = ['a', 'b', 'c', 'd'] as const;

/**
 * A missing number, one that is not text and one that nobody has all end in the same 404.
 */
function learnerOf(state: ServiceState, fields: JsonFields) {
  const { mobileNumber } = fields;
  const user = typeof mobileNumber === 'string' ? state.users.byMobile(mobileNumber) : undefined;
  if (!user) throw new ServiceError(404, 'not_found', 'No learner has that "mobileNumber".');
  return user;
}

function count(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
    throw new ServiceError(
      400,
      'invalid_request',
      `"${key}" must be a whole number of at least 0.`,
    );
  }
  return value;
}

/**
 * null is a real choice, meaning "none", and is returned as such. undefined is refused, so callers
 * must check that the key is present before they call.
 */
function variant<T extends string>(value: unknown, allowed: readonly T[], key: string): T | null {
  if (value === null) return null;
  if (typeof value === 'string' && (allowed as readonly string[]).includes(value))
    return value as T;
  throw new ServiceError(
    400,
    'invalid_request',
    `"${key}" must be null or one of ${allowed.join(', ')}.`,
  );
}

/**
 * Switches for the learning statistics: answers recorded for a learner as if played, session by
 * session, and which exam estimates a learner has (null: none, so the endpoint answers 404).
 */
export function registerLearningDevApi(app: FastifyInstance, state: ServiceState): void {
  app.post('/__dev/quizAnswers', async (request) => {
    const fields = jsonFields(request.body);
    const user = learnerOf(state, fields);
    // Converted to text so that 3 and "3" name the same category.
    const categoryId = String(fields.categoryId ?? '');
    const questions = state.quiz.bank.questionsIn({ categoryId });
    if (questions.length === 0) {
      throw new ServiceError(404, 'not_found', 'That "categoryId" has no questions.');
    }
    if (!Array.isArray(fields.sessions)) {
      throw new ServiceError(400, 'invalid_request', '"sessions" must be a list.');
    }
    const activeMs = count(fields.activeMsPerAnswer ?? 20_000, 'activeMsPerAnswer');
    // The whole list is checked before the first answer is recorded, so a bad count in the last
    // session leaves nothing half written.
    const sessions = fields.sessions.map((session) => {
      const one = jsonFields(session);
      return { correct: count(one.correct, 'correct'), wrong: count(one.wrong, 'wrong') };
    });
    // Runs on across sessions and wraps around the category. With three questions and two sessions
    // of two answers, the first session takes questions 1 and 2, the second takes 3 and then 1
    // again.
    let next = 0;
    // Each session gets one attempt id and one time, shared by all its answers. With three
    // sessions, index 0 falls two days back, index 1 one day back and index 2 at the service's
    // present time.
    sessions.forEach((session, index) => {
      const attemptId = randomUUID();
      // One session a day, the last one today.
      const atMs = state.now() - (sessions.length - 1 - index) * dayMs;
      // The right answers come first, then the wrong ones: 2 correct and 1 wrong give true, true,
      // false.
      const outcomes = [
        ...Array<boolean>(session.correct).fill(true),
        ...Array<boolean>(session.wrong).fill(false),
      ];
      for (const correct of outcomes) {
        const question = questions[next % questions.length]!;
        next += 1;
        // A wrong answer is the first letter that differs from the right one: "b" when the answer
        // is "a", otherwise "a".
        const answer = correct
          ? question.answer
          : letters.find((letter) => letter !== question.answer)!;
        state.quiz.record(user.id, {
          attemptId,
          questionId: question.id,
          answer,
          correct,
          atMs,
          activeMs,
        });
      }
    });
    return { recorded: next };
  });

  app.post('/__dev/estimates', async (request) => {
    const fields = jsonFields(request.body);
    const user = learnerOf(state, fields);
    // Being present is tested with `in` because null has a meaning of its own: an absent key
    // leaves the estimate alone, while null deletes it.
    if ('historical' in fields) {
      const chosen = variant(fields.historical, historicalVariants, 'historical');
      if (chosen === null) state.estimates.historical.delete(user.id);
      else state.estimates.historical.set(user.id, chosen);
    }
    if ('comparison' in fields) {
      const chosen = variant(fields.comparison, comparisonVariants, 'comparison');
      if (chosen === null) state.estimates.comparison.delete(user.id);
      else state.estimates.comparison.set(user.id, chosen);
    }
    return {
      historical: state.estimates.historical.get(user.id) ?? null,
      comparison: state.estimates.comparison.get(user.id) ?? null,
    };
  });
}
