/*
 * Derives the day's questions from the clock and the size of the pool, so the choice itself needs
 * no stored state.
 */
import { choiceBatch } from '../../quiz/attemptBatch';
import { languageOf } from '../../quiz/scopeOf';
import { type LegacyEndpoint, legacyFailure } from '../LegacyEndpoint';

const questionsPerDay = 5;
const dayMs = 24 * 60 * 60 * 1000;

/** The same five multiple-choice questions for everyone on one UTC day, a new five the next. */
export const getDailyQuiz: LegacyEndpoint = {
  name: 'get_daily_quiz',
  access: 'protected',
  handle: ({ fields, state, caller }) => {
    const language = languageOf(fields);
    const pool = state.quiz.bank.questions.filter(
      (q) => q.questionType === '1' && q.languageId === language,
    );
    if (pool.length === 0) return legacyFailure('102');
    // Days since the epoch times five, wrapped to the pool: day 2 with 12 questions starts at 10
    // and takes 10, 11, 0, 1, 2. The check above rules out a modulo by zero.
    const start = (Math.floor(state.now() / dayMs) * questionsPerDay) % pool.length;
    const questions = Array.from(
      { length: questionsPerDay },
      (_, i) => pool[(start + i) % pool.length]!,
    );
    return choiceBatch(state, caller.user.id, questions);
  },
};
