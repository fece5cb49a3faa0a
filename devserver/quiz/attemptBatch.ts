/*
 * Opens an attempt for a list of items and returns their JSON with the attempt's id and expiry in
 * a legacy reply. choiceBatch does this for bank questions, converting them before it hands them
 * to attemptBatch.
 */
import type { LegacyEnvelope } from '../legacy/LegacyEndpoint';
import type { ServiceState } from '../state/ServiceState';
import type { AttemptRecord } from '../state/QuizStore';
import type { BankQuestion } from './QuestionBank';
import { questionJson } from './questionJson';

export interface AttemptEnvelope extends LegacyEnvelope {
  attempt_id: string;
  attempt_expires_at: string;
}

/** Questions bound to a fresh attempt that takes their answers until it expires. */
export function attemptBatch(
  state: ServiceState,
  userId: number,
  kind: AttemptRecord['kind'],
  items: readonly { id: string; json: Record<string, unknown> }[],
): AttemptEnvelope {
  // Word 7 is stored as "word:7", which keeps it apart from question 7; completion and progress
  // look words up under the same key.
  const attempt = state.quiz.openAttempt(
    userId,
    kind,
    items.map((item) => (kind === 'word' ? `word:${item.id}` : item.id)),
    state.now(),
  );
  return {
    error: false,
    message: '',
    data: items.map((item) => item.json),
    attempt_id: attempt.id,
    attempt_expires_at: new Date(attempt.expiresAtMs).toISOString(),
  };
}

/** Multiple-choice questions bound to a fresh attempt. */
export function choiceBatch(
  state: ServiceState,
  userId: number,
  questions: readonly BankQuestion[],
): AttemptEnvelope {
  return attemptBatch(
    state,
    userId,
    'choice',
    questions.map((q) => ({ id: q.id, json: questionJson(q) })),
  );
}
