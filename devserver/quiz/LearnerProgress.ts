import type { AnswerRecord, QuizStore } from '../state/QuizStore';
import type { BankQuestion, Scope } from './QuestionBank';

/** Share of correct answers that passes a level or a practice stage. */
const passPercent = 30;

/** One learner's answers, read the ways the progress endpoints need them. */
export class LearnerProgress {
  private readonly latest: ReadonlyMap<string, AnswerRecord>;

  constructor(
    private readonly store: QuizStore,
    readonly userId: number,
  ) {
    this.latest = store.latestAnswers(userId);
  }

  answer(questionId: string): AnswerRecord | undefined {
    return this.latest.get(questionId);
  }

  isWrong(questionId: string): boolean {
    return this.latest.get(questionId)?.correct === false;
  }

  /** Whether the learner has answered anything in a lesson or topic. */
  played(scope: Scope): boolean {
    const bank = this.store.bank;
    const ids = [
      ...bank.questionsIn(scope).map((q) => q.id),
      ...bank.passagesIn(scope).flatMap((p) => p.questions.map((q) => q.id)),
      ...bank.wordsIn(scope).map((w) => `word:${w.id}`),
    ];
    return ids.some((id) => this.latest.has(id));
  }

  /** Whether every question was answered and enough of them correctly. */
  passed(questions: readonly BankQuestion[]): boolean {
    if (questions.length === 0) return false;
    if (questions.some((q) => !this.latest.has(q.id))) return false;
    return this.reachedPassShare(questions);
  }

  /**
   * Whether enough of the questions were answered correctly, counted against all of them: a
   * practice stage opens the next one as soon as this holds, answered or not.
   */
  reachedPassShare(questions: readonly BankQuestion[]): boolean {
    if (questions.length === 0) return false;
    const correct = questions.filter((q) => this.latest.get(q.id)?.correct).length;
    return correct * 100 >= passPercent * questions.length;
  }

  /** Level 1 is always open; each passed level opens the next, up to the highest. */
  unlockedLevel(scope: Scope): number {
    const bank = this.store.bank;
    const max = Math.max(1, bank.maxLevel(scope));
    let level = 1;
    while (level < max && this.passed(bank.questionsIn(scope).filter((q) => q.level === level)))
      level += 1;
    return level;
  }

  counts(questions: readonly BankQuestion[]) {
    const answers = questions.map((q) => this.latest.get(q.id)).filter((a) => a !== undefined);
    const correct = answers.filter((a) => a.correct).length;
    return {
      total: questions.length,
      answered: answers.length,
      correct,
      incorrect: answers.length - correct,
    };
  }
}
