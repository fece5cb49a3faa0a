/*
 * Previews a practice selection without opening an attempt or recording anything. It resolves the
 * session, checks the query, splits the lesson's questions by the learner's answers and cuts the
 * joined list to the limit. Bad query values are thrown as ServiceError, not returned in the
 * legacy envelope.
 */
import type { FastifyInstance } from 'fastify';

import { requireSession } from '../../http/requireSession';
import { ServiceError } from '../../http/ServiceError';
import { LearnerProgress } from '../../quiz/LearnerProgress';
import type { ServiceState } from '../../state/ServiceState';

/**
 * A parameter given twice does not arrive as a string, so it becomes NaN and is refused like a
 * missing one. Zero passes, and a limit of 0 yields an empty selection.
 */
function wholeNumber(query: Record<string, unknown>, key: string): number {
  const text = query[key];
  const n = typeof text === 'string' && /^\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(n))
    throw new ServiceError(400, 'invalid_request', `"${key}" must be a whole number.`);
  return n;
}

/**
 * What a personalized practice set of a lesson would hold: wrongly answered questions due for
 * review first, then unanswered ones. A newer-style JSON reply, though it lives under the legacy path.
 */
export function registerPersonalizedPracticePreview(
  app: FastifyInstance,
  state: ServiceState,
): void {
  app.get('/api/personalized-practice/preview', async (request) => {
    const caller = requireSession(state, request.headers.authorization);
    const query = request.query as Record<string, unknown>;
    const categoryId = wholeNumber(query, 'categoryId');
    const limit = Math.min(wholeNumber(query, 'limit'), 50);
    const progress = new LearnerProgress(state.quiz, caller.user.id);
    const questions = state.quiz.bank.questionsIn({ categoryId: String(categoryId) });
    const review = questions.filter((q) => progress.isWrong(q.id));
    const fresh = questions.filter((q) => progress.answer(q.id) === undefined);
    // Review questions stand first, so the cut drops fresh ones before them. With 3 review, 10
    // fresh and a limit of 5, the reply has reviewCount 3, freshCount 2 and availableCount 13.
    const chosen = [
      ...review.map((q) => ({ q, kind: 'review' })),
      ...fresh.map((q) => ({ q, kind: 'fresh' })),
    ].slice(0, limit);
    return {
      categoryId,
      requestedCount: limit,
      availableCount: review.length + fresh.length,
      freshCount: chosen.filter((c) => c.kind === 'fresh').length,
      reviewCount: chosen.filter((c) => c.kind === 'review').length,
      questions: chosen.map(({ q, kind }) => ({ id: Number(q.id), title: q.question, kind })),
    };
  });
}
