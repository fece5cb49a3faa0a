/*
 * Checks one submitted answer against its attempt, grades it from the bank and records it. Each
 * check returns its own failure code before anything is recorded, so a refused submission leaves
 * the log as it was.
 */
import { type LegacyEndpoint, legacyFailure, legacySuccess } from '../LegacyEndpoint';

const maxActiveMs = 86_400_000;

/**
 * One answer of an open attempt of the caller's own: an option letter, "0" (skipped) or "-1" (time
 * ran out); a word for a word attempt. A later answer to the same question replaces the earlier.
 */
export const saveQuizAnswer: LegacyEndpoint = {
  name: 'save_quiz_answer',
  access: 'protected',
  handle: ({ fields, state, caller }) => {
    const attempt = state.quiz.attempt(fields.attempt_id ?? '');
    // Someone else's attempt gets the same code as an unknown one, so the reply does not reveal
    // that it exists.
    if (!attempt || attempt.userId !== caller.user.id)
      return legacyFailure('quiz_attempt_not_found');
    if (state.now() >= attempt.expiresAtMs) return legacyFailure('quiz_attempt_expired');
    // Word ids carry a prefix that keeps them apart from choice question ids. The same key is used
    // for the attempt's set, the lookup and the record.
    const key = attempt.kind === 'word' ? `word:${fields.question_id}` : (fields.question_id ?? '');
    if (!attempt.questionIds.has(key)) return legacyFailure('question_not_in_attempt');
    const answer = (fields.submitted_answer ?? '').trim();
    const activeMs = Number(fields.active_milliseconds);
    if (!Number.isInteger(activeMs) || activeMs < 0 || activeMs > maxActiveMs)
      return legacyFailure('invalid_active_milliseconds');
    const bank = state.quiz.bank;
    let correct: boolean;
    if (attempt.kind === 'word') {
      if (answer === '' || answer.length > 100) return legacyFailure('invalid_answer');
      const word = bank.words.find((w) => `word:${w.id}` === key);
      // Spaces and letter case in the submission do not count: "Con Tract" matches the word
      // "contract".
      correct =
        word !== undefined &&
        answer.replaceAll(' ', '').toLowerCase() === word.answer.toLowerCase();
    } else {
      if (!/^([a-e]|0|-1)$/.test(answer)) return legacyFailure('invalid_answer');
      correct = bank.question(key)?.answer === answer;
    }
    state.quiz.record(caller.user.id, {
      attemptId: attempt.id,
      questionId: key,
      answer,
      correct,
      atMs: state.now(),
      activeMs,
    });
    return legacySuccess(null);
  },
};
