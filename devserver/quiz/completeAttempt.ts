import { randomUUID } from 'node:crypto';

import { type LegacyEnvelope, legacyFailure } from '../legacy/LegacyEndpoint';
import type { AttemptRecord } from '../state/QuizStore';
import type { ServiceState } from '../state/ServiceState';
import type { UserRecord } from '../state/UserRecord';

/** Share of correct answers that earns coins. */
const rewardPercent = 30;
const scorePerCorrect = 4;
const coinsPerCorrect = 2;

export interface CompletionAnswer {
  /** As the attempt names it ("word:<id>" for a word). */
  key: string;
  answer: string | null;
  activeMs: number;
}

/**
 * The "answers" field of a completion: each question of the attempt at most once, an option
 * letter (or a word for a word attempt) or null. Anything else gives undefined.
 */
export function readCompletionAnswers(
  text: string | undefined,
  attempt: AttemptRecord,
): CompletionAnswer[] | undefined {
  let list: unknown;
  try {
    list = JSON.parse(text ?? '');
  } catch {
    return undefined;
  }
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const answers: CompletionAnswer[] = [];
  for (const item of list) {
    if (typeof item !== 'object' || item === null) return undefined;
    const {
      question_id: id,
      submitted_answer: answer,
      active_ms: activeMs,
    } = item as Record<string, unknown>;
    if (typeof id !== 'number' || !Number.isInteger(id)) return undefined;
    const key = attempt.kind === 'word' ? `word:${id}` : String(id);
    if (!attempt.questionIds.has(key) || answers.some((a) => a.key === key)) return undefined;
    if (answer !== null && typeof answer !== 'string') return undefined;
    if (attempt.kind === 'choice' && answer !== null && !/^[a-e]$/.test(answer)) return undefined;
    answers.push({ key, answer, activeMs: typeof activeMs === 'number' ? activeMs : 0 });
  }
  return answers;
}

/** Spaces do not decide a word: older clients leave them out, newer ones send them as spelt. */
function sameWord(sent: string, answer: string): boolean {
  const plain = (word: string) => word.replaceAll(' ', '').toLowerCase();
  return plain(sent) === plain(answer);
}

/**
 * Grades a completed attempt, records its answers and pays its rewards. The attempt must be the
 * learner's own, not expired ("103") and not completed before under another key.
 */
export function completeAttempt(
  state: ServiceState,
  user: UserRecord,
  attemptId: string,
  answersText: string | undefined,
): LegacyEnvelope {
  const attempt = state.quiz.attempt(attemptId);
  if (!attempt || attempt.userId !== user.id) return legacyFailure('quiz_attempt_not_found');
  if (state.now() >= attempt.expiresAtMs) return legacyFailure('103');
  if (state.idempotency.completedAttempt(user.id, attemptId)) {
    return legacyFailure('quiz_attempt_already_completed');
  }
  const answers = readCompletionAnswers(answersText, attempt);
  if (!answers) return legacyFailure('invalid_quiz_answers');
  const bank = state.quiz.bank;
  let correct = 0;
  for (const { key, answer, activeMs } of answers) {
    const word =
      attempt.kind === 'word' ? bank.words.find((w) => `word:${w.id}` === key) : undefined;
    const right =
      answer !== null &&
      (word ? sameWord(answer, word.answer) : bank.question(key)?.answer === answer);
    if (right) correct += 1;
    state.quiz.record(user.id, {
      attemptId,
      questionId: key,
      answer: answer ?? '0',
      correct: right,
      atMs: state.now(),
      activeMs,
    });
  }
  const total = attempt.questionIds.size;
  const eligible = correct * 100 >= rewardPercent * total && correct > 0;
  const scoreAwarded = scorePerCorrect * correct;
  const coinsAwarded = eligible ? coinsPerCorrect * correct : 0;
  user.allTimeScore += scoreAwarded;
  user.coins += coinsAwarded;
  return {
    error: false,
    message: '111',
    data: {
      completion_id: randomUUID(),
      already_processed: false,
      eligible,
      correct_answers: String(correct),
      total_questions: String(total),
      score_awarded: String(scoreAwarded),
      coins_awarded: String(coinsAwarded),
      coins: String(user.coins),
      score: String(user.allTimeScore),
    },
  };
}
