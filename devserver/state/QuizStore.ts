import { randomUUID } from 'node:crypto';

import { QuestionBank } from '../quiz/QuestionBank';
import { practisingLearnerId, seedLearnerAnswers } from '../seed/learnerProgress';

/** How long an attempt takes answers. */
const attemptLifetimeMs = 60 * 60 * 1000;

export interface AttemptRecord {
  id: string;
  userId: number;
  /** Word attempts take answer words, the others option letters. */
  kind: 'choice' | 'word';
  questionIds: ReadonlySet<string>;
  expiresAtMs: number;
}

export interface AnswerRecord {
  attemptId: string;
  questionId: string;
  answer: string;
  correct: boolean;
  /** Milliseconds since the epoch. */
  atMs: number;
  activeMs: number;
}

/** The question bank, open attempts and every learner's answers. */
export class QuizStore {
  private currentBank = new QuestionBank();
  private readonly attempts = new Map<string, AttemptRecord>();
  private readonly answers = new Map<number, AnswerRecord[]>();

  constructor() {
    this.plantSeedAnswers();
  }

  get bank(): QuestionBank {
    return this.currentBank;
  }

  /** Swaps in the bank with the generated questions for long sessions; `reset` keeps it. */
  loadBulkQuestions(): void {
    this.currentBank = new QuestionBank({ bulk: true });
  }

  reset(): void {
    this.attempts.clear();
    this.answers.clear();
    this.plantSeedAnswers();
  }

  /** The practice the seeded learner has already done, a day before the service started. */
  private plantSeedAnswers(): void {
    const atMs = Date.parse('2026-01-10T09:00:00Z');
    this.answers.set(
      practisingLearnerId,
      seedLearnerAnswers.map(({ questionId, correct }) => {
        const right = this.currentBank.question(questionId)?.answer ?? 'a';
        return {
          attemptId: 'seed',
          questionId,
          answer: correct ? right : right === 'a' ? 'b' : 'a',
          correct,
          atMs,
          activeMs: 20_000,
        };
      }),
    );
  }

  openAttempt(
    userId: number,
    kind: AttemptRecord['kind'],
    questionIds: readonly string[],
    nowMs: number,
  ): AttemptRecord {
    const attempt: AttemptRecord = {
      id: randomUUID(),
      userId,
      kind,
      questionIds: new Set(questionIds),
      expiresAtMs: nowMs + attemptLifetimeMs,
    };
    this.attempts.set(attempt.id, attempt);
    return attempt;
  }

  attempt(id: string): AttemptRecord | undefined {
    return this.attempts.get(id);
  }

  record(userId: number, answer: AnswerRecord): void {
    this.answers.set(userId, [...this.answerLog(userId), answer]);
  }

  /** Every answer of a learner, oldest first. */
  answerLog(userId: number): readonly AnswerRecord[] {
    return this.answers.get(userId) ?? [];
  }

  /** The latest answer of a learner to each question; skips and time-outs count as wrong. */
  latestAnswers(userId: number): ReadonlyMap<string, AnswerRecord> {
    return new Map(this.answerLog(userId).map((a) => [a.questionId, a]));
  }
}
