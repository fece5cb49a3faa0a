import type { OptionLetter } from '../seed/lawQuestions';
import { type SeedExam, seedExams } from './seedExams';

export interface ExamWindow {
  startMs: number;
  endMs: number;
}

/** A draft answer as the typed API carries it. */
export interface DraftAnswer {
  questionId: number;
  submittedAnswer: OptionLetter | null;
  answeredAtUtc: string | null;
  changeCount: number;
}

export interface Submission {
  /** Question id to the answer given, null for none. */
  answers: ReadonlyMap<string, OptionLetter | null>;
  totalDuration: string;
  rulesViolated: boolean;
  capturedQuestionIds: readonly string[];
  atMs: number;
}

export interface Attempt {
  startedAtMs: number;
  /** The learner's own deadline: the exam's length from the start, never past the window's end. */
  deadlineMs: number;
  submission?: Submission;
}

const letters: readonly OptionLetter[] = ['a', 'b', 'c', 'd'];

/** The first made-up participant's id, far above the real accounts'. */
export const firstExtraParticipantId = 100_000;

/**
 * Every learner's exams: when each exam's window is, who started it and by when they must finish,
 * their drafts and their graded submissions.
 */
export class ExamStore {
  private readonly windows = new Map<string, ExamWindow>();
  private readonly attempts = new Map<string, Map<number, Attempt>>();
  private readonly drafts = new Map<string, Map<string, DraftAnswer>>();
  /** Exam id to the time left that a start is given instead of the exam's length. */
  private readonly timeLeftOverrides = new Map<string, number>();

  constructor(
    private readonly now: () => number,
    private readonly answerOf: (questionId: string) => OptionLetter | undefined,
  ) {
    this.reset();
  }

  /** Back to the seeds, the windows placed around the present moment. */
  reset(): void {
    const anchor = this.now();
    this.windows.clear();
    this.attempts.clear();
    this.drafts.clear();
    this.timeLeftOverrides.clear();
    for (const exam of seedExams) {
      const window = { startMs: anchor + exam.startOffsetMs, endMs: anchor + exam.endOffsetMs };
      this.windows.set(exam.id, window);
      for (const [userId, given] of Object.entries(exam.takenBy)) {
        this.recordSubmission(exam, Number(userId), given, window.startMs + 30 * 60 * 1000);
      }
      this.addParticipants(exam, exam.extraParticipants, window.startMs + 45 * 60 * 1000);
    }
  }

  exam(id: string | undefined): SeedExam | undefined {
    return seedExams.find((exam) => exam.id === id);
  }

  window(examId: string): ExamWindow {
    const window = this.windows.get(examId);
    if (!window) throw new Error(`exam ${examId} has no window`);
    return window;
  }

  moveWindow(examId: string, window: ExamWindow): void {
    this.windows.set(examId, window);
  }

  /**
   * Every start of the exam from now on, and every running attempt of it, ends `timeLeftMs` from
   * now, so the time warning and the time-out can be seen without waiting out a whole exam.
   */
  setTimeLeft(examId: string, timeLeftMs: number): void {
    this.timeLeftOverrides.set(examId, timeLeftMs);
    const deadlineMs = this.now() + timeLeftMs;
    for (const attempt of this.attempts.get(examId)?.values() ?? []) {
      if (!attempt.submission) attempt.deadlineMs = deadlineMs;
    }
  }

  attempt(examId: string, userId: number): Attempt | undefined {
    return this.attempts.get(examId)?.get(userId);
  }

  start(exam: SeedExam, userId: number): Attempt {
    const now = this.now();
    const timeLeftMs = this.timeLeftOverrides.get(exam.id) ?? exam.durationMinutes * 60 * 1000;
    const attempt: Attempt = {
      startedAtMs: now,
      deadlineMs: Math.min(now + timeLeftMs, this.window(exam.id).endMs),
    };
    const byUser = this.attempts.get(exam.id) ?? new Map<number, Attempt>();
    byUser.set(userId, attempt);
    this.attempts.set(exam.id, byUser);
    return attempt;
  }

  submit(examId: string, userId: number, submission: Submission): void {
    const attempt = this.attempt(examId, userId);
    if (attempt) attempt.submission = submission;
    this.drafts.delete(this.draftKey(examId, userId));
  }

  /** Every graded submission of an exam, with who made it. */
  submissions(examId: string): { userId: number; submission: Submission }[] {
    return [...(this.attempts.get(examId) ?? new Map<number, Attempt>())].flatMap(
      ([userId, attempt]) =>
        attempt.submission ? [{ userId, submission: attempt.submission }] : [],
    );
  }

  /** The exams a learner has submitted, latest first. */
  submittedBy(userId: number): { exam: SeedExam; submission: Submission }[] {
    return seedExams
      .flatMap((exam) => {
        const submission = this.attempt(exam.id, userId)?.submission;
        return submission ? [{ exam, submission }] : [];
      })
      .sort((a, b) => b.submission.atMs - a.submission.atMs);
  }

  draft(examId: string, userId: number): DraftAnswer[] {
    return [...(this.drafts.get(this.draftKey(examId, userId))?.values() ?? [])];
  }

  /** A later answer to a question replaces the earlier one. */
  saveDraft(examId: string, userId: number, answers: readonly DraftAnswer[]): void {
    const key = this.draftKey(examId, userId);
    const draft = this.drafts.get(key) ?? new Map<string, DraftAnswer>();
    for (const answer of answers) draft.set(String(answer.questionId), answer);
    this.drafts.set(key, draft);
  }

  /** A submission for `userId` as if made at `atMs`, with the answers given (others unanswered). */
  recordSubmission(
    exam: SeedExam,
    userId: number,
    given: Readonly<Record<string, string | null>>,
    atMs: number,
  ): void {
    const answers = new Map(
      exam.questions.map(({ questionId }) => {
        const answer = given[questionId];
        return [
          questionId,
          letters.includes(answer as OptionLetter) ? (answer as OptionLetter) : null,
        ];
      }),
    );
    const byUser = this.attempts.get(exam.id) ?? new Map<number, Attempt>();
    byUser.set(userId, {
      startedAtMs: atMs - exam.durationMinutes * 60 * 1000,
      deadlineMs: atMs,
      submission: {
        answers,
        totalDuration: String(exam.durationMinutes),
        rulesViolated: false,
        capturedQuestionIds: [],
        atMs,
      },
    });
    this.attempts.set(exam.id, byUser);
  }

  /**
   * Made-up participants with a spread of results: the n-th answers a question right when
   * (n + position) mod 4 is not 0, wrongly when it is, and leaves every fifth one unanswered.
   */
  addParticipants(exam: SeedExam, count: number, atMs: number): void {
    const taken = this.submissions(exam.id).filter((s) => s.userId >= firstExtraParticipantId);
    for (let n = taken.length; n < taken.length + count; n += 1) {
      const given: Record<string, string | null> = {};
      exam.questions.forEach(({ questionId }, position) => {
        const right = this.answerOf(questionId) ?? 'a';
        if ((n + position) % 5 === 0) given[questionId] = null;
        else if ((n + position) % 4 === 0)
          given[questionId] = letters.find((letter) => letter !== right) ?? 'a';
        else given[questionId] = right;
      });
      this.recordSubmission(exam, firstExtraParticipantId + n, given, atMs);
    }
  }

  private draftKey(examId: string, userId: number): string {
    return `${examId}:${userId}`;
  }
}
