/*
 * Draws a random sample of one question type in the request's language and hands it to
 * choiceBatch. An empty draw is answered with "102" before a batch is made.
 */
import { randomInt } from 'node:crypto';

import { choiceBatch } from '../../quiz/attemptBatch';
import { languageOf, limitOf } from '../../quiz/scopeOf';
import { type LegacyEndpoint, legacyFailure } from '../LegacyEndpoint';

/** Questions of one question type ("2" true/false), in a random order. */
export const getQuestionsByType: LegacyEndpoint = {
  name: 'get_questions_by_type',
  access: 'protected',
  handle: ({ fields, state, caller }) => {
    const language = languageOf(fields);
    // Each question gets one fixed random key, which keeps the sort's comparisons consistent.
    // Cutting after the sort makes the limit take a random sample, not the bank's first entries.
    const questions = state.quiz.bank.questions
      .filter((q) => q.questionType === fields.type && q.languageId === language)
      .map((q) => ({ q, order: randomInt(1 << 30) }))
      .sort((x, y) => x.order - y.order)
      .slice(0, limitOf(fields, 10))
      .map(({ q }) => q);
    if (questions.length === 0) return legacyFailure('102');
    return choiceBatch(state, caller.user.id, questions);
  },
};
