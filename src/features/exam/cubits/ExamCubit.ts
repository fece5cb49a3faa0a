import { Cubit } from '../../../bloc/Cubit';
import { clock } from '../../../platform/clock';
import { ClientCode } from '../../../utils/ApiFailure';
import type { Question } from '../../quiz/models/Question';
import { ExamException, examErrorText } from '../ExamException';
import type { AnswerDraft } from '../ExamLocalDataSource';
import type { ExamAnswerPayload } from '../ExamRemoteDataSource';
import type { ExamRepository } from '../ExamRepository';
import type { Exam } from '../models/Exam';
import type { ExamResult } from '../models/ExamResult';
import { safeCount } from '../models/safeCount';
import {
  ExamFetchFailure,
  ExamFetchInProgress,
  ExamFetchSuccess,
  ExamInitial,
  type ExamState,
} from './ExamState';

export const draftSyncDelayMs = 350;

/** The service's answers that the exam is over for this learner: its window or deadline passed. */
const endedCodes = new Set(['examScheduleClosed', 'examDeadlinePassed']);
/** The exam ended before the answers kept on this device were submitted. */
export const examEndedCode = 'examEndedUnsubmitted';
export const draftRetryDelayMs = 5_000;

const wholeNumber = /^\d+$/;

/** "", "0" (skipped) and "-1" (time ran out) all mean the question has no answer. */
const isAnswer = (answer: string) => answer !== '' && answer !== '0' && answer !== '-1';

const isSessionChange = (error: unknown) => examErrorText(error) === ClientCode.sessionChanged;

/** The learner's id as the session knows it, or undefined when it names nobody. */
const sessionUserId = (userId: string) => (wholeNumber.test(userId) ? Number(userId) : undefined);

/**
 * Lays the questions out by their marks text in ascending code-unit order ("10" before "2"),
 * keeping the service's order within each mark.
 */
export function arrangeQuestions(questions: readonly Question[]): Question[] {
  const marks = [...new Set(questions.map((q) => q.marks))].sort((a, b) =>
    a < b ? -1 : a > b ? 1 : 0,
  );
  return marks.flatMap((mark) => questions.filter((q) => q.marks === mark));
}

/**
 * The exam the learner is taking, for the whole app: it starts the exam against the service's own
 * deadline, records each answer with when it was given and how often it changed, keeps the
 * answers in a local draft at once and in the service's draft after a short pause, submits them
 * and reads the graded result back.
 *
 * Everything it holds belongs to one learner. A sign-out forgets it (`clearProtectedState`), and
 * work begun before then (a start, a draft post, a retry) finds a newer generation and is dropped,
 * so one learner's answers never reach another's draft.
 */
export class ExamCubit extends Cubit<ExamState> {
  private answeredAtUtc = new Map<string, number>();
  private changeCounts = new Map<string, number>();
  private userId: string | undefined;
  private draftTimer: ReturnType<typeof setTimeout> | undefined;
  private draftSyncChain: Promise<void> = Promise.resolve();
  private localDraftChain: Promise<void> = Promise.resolve();
  private dirtyQuestionIds = new Set<string>();
  private generation = 0;
  /** The graded result, once it has been read back after the submission. */
  serverResult: ExamResult | undefined;

  constructor(private readonly examRepository: ExamRepository) {
    super(new ExamInitial());
  }

  arrangeQuestions(questions: readonly Question[]): Question[] {
    return arrangeQuestions(questions);
  }

  async startExam(exam: Exam, userId: string): Promise<void> {
    const run = this.forgetExam();
    this.userId = userId;
    this.emit(new ExamFetchInProgress());
    const current = () => run === this.generation && !this.isClosed;
    try {
      const expectedUserId = sessionUserId(userId);
      if (expectedUserId === undefined) throw new ExamException(ClientCode.sessionChanged);
      const repository = this.examRepository;
      const questions = await repository.getExamMouduleQuestions(exam.id);
      if (!current()) return;
      const remainingTime = await repository.updateExamStatusToInExam(exam.id);
      if (!current()) return;
      await repository.addExamModuleId(exam.id);
      if (!current()) return;
      const draft = new Map(Object.entries(repository.getAnswerDraft(userId, exam.id)));
      try {
        const serverDraft = await repository.getDraftAnswers(exam.id, expectedUserId);
        for (const [questionId, answer] of Object.entries(serverDraft)) {
          if (!draft.has(questionId)) draft.set(questionId, answer);
        }
      } catch {
        // Without the service's copy the exam starts from the device's draft alone.
      }
      if (!current()) return;
      for (const questionId of draft.keys()) this.dirtyQuestionIds.add(questionId);
      const restored = arrangeQuestions(questions).map((question) => {
        const answer = question.id === undefined ? undefined : draft.get(question.id);
        return answer === undefined ? question : question.updateQuestionWithAnswer(answer);
      });
      this.emit(new ExamFetchSuccess(Object.freeze(restored), exam, remainingTime));
      if (this.dirtyQuestionIds.size > 0) this.scheduleDraftSync();
    } catch (error) {
      if (!current()) return;
      const code = examErrorText(error);
      const ended = endedCodes.has(code) && (await this.forgetEndedExam(userId, exam.id));
      if (current()) this.emit(new ExamFetchFailure(ended ? examEndedCode : code));
    }
  }

  /**
   * The service says the exam is over, so its answers on this device can never be sent: they
   * and the start mark go. True when there were answers to lose, which the learner is told of.
   */
  private async forgetEndedExam(userId: string, examId: string): Promise<boolean> {
    const repository = this.examRepository;
    const hadAnswers = Object.keys(repository.getAnswerDraft(userId, examId)).length > 0;
    try {
      await repository.removeAnswerDraft(userId, examId);
      await repository.removeExamModuleId(examId);
    } catch (error) {
      console.warn('The draft of an ended exam was not removed', error);
    }
    return hadAnswers;
  }

  updateQuestionWithAnswer(questionId: string, submittedAnswer: string): void {
    const state = this.state;
    if (state.kind !== 'ExamFetchSuccess') return;
    const index = state.questions.findIndex((q) => q.id === questionId);
    const question = state.questions[index];
    if (question === undefined) return;
    const previous = question.submittedAnswer;
    if (submittedAnswer !== previous) {
      if (isAnswer(previous))
        this.changeCounts.set(questionId, (this.changeCounts.get(questionId) ?? 0) + 1);
      if (isAnswer(submittedAnswer)) this.answeredAtUtc.set(questionId, clock().now());
      else this.answeredAtUtc.delete(questionId);
    }
    const questions = [...state.questions];
    questions[index] = question.updateQuestionWithAnswer(submittedAnswer);
    this.emit(new ExamFetchSuccess(Object.freeze(questions), state.exam, state.remainingTime));
    this.writeLocalDraft(state.exam.id, questions);
    this.dirtyQuestionIds.add(questionId);
    this.scheduleDraftSync();
  }

  /** Posts the answers the service's draft has not yet accepted, after every earlier post. */
  async flushDraft(): Promise<void> {
    this.cancelDraftTimer();
    const state = this.state;
    if (state.kind !== 'ExamFetchSuccess' || this.dirtyQuestionIds.size === 0) return;
    const expectedUserId = sessionUserId(this.userId ?? '');
    if (expectedUserId === undefined) return;
    const examId = state.exam.id;
    const pending = new Set(this.dirtyQuestionIds);
    this.dirtyQuestionIds.clear();
    const answers = this.answerPayload(state.questions).filter((item) =>
      pending.has(String(item.questionId)),
    );
    const run = this.generation;
    const post = this.draftSyncChain.then(async () => {
      if (run !== this.generation) return;
      try {
        await this.examRepository.saveDraftAnswers(examId, answers, expectedUserId);
      } catch (error) {
        if (run === this.generation && !isSessionChange(error))
          for (const id of pending) this.dirtyQuestionIds.add(id);
        throw error;
      }
    });
    this.draftSyncChain = post.catch(() => undefined);
    await post;
  }

  /**
   * Submits every answer. A refusal leaves the answers, the start mark and the draft as they were,
   * so the learner can submit again; the call then fails with the service's code.
   */
  async submitResult(
    capturedQuestionIds: readonly string[],
    rulesViolated: boolean,
    totalDuration: string,
    userId: string,
  ): Promise<void> {
    if (this.state.kind !== 'ExamFetchSuccess') return;
    await this.flushDraft().catch(() => undefined);
    await this.localDraftChain;
    const state = this.state;
    if (state.kind !== 'ExamFetchSuccess') return;
    const examId = state.exam.id;
    const expectedUserId = sessionUserId(this.userId ?? '');
    if (expectedUserId === undefined) throw new ExamException(ClientCode.sessionChanged);
    await this.examRepository.submitExamResult({
      answers: this.answerPayload(state.questions),
      capturedQuestionIds,
      examModuleId: examId,
      rulesViolated,
      totalDuration,
      expectedUserId,
    });
    this.cancelDraftTimer();
    this.dirtyQuestionIds.clear();
    await this.refreshServerResult(userId);
    await this.examRepository.removeExamModuleId(examId);
    await this.examRepository.removeAnswerDraft(userId, examId);
  }

  /** Reads the graded result back; true when the service holds the submission. Never fails. */
  async refreshServerResult(userId: string): Promise<boolean> {
    const state = this.state;
    if (state.kind !== 'ExamFetchSuccess') return false;
    const run = this.generation;
    try {
      const result = await this.examRepository.getCompletedExamById(state.exam.id);
      if (run !== this.generation) return false;
      this.serverResult = result;
      await this.examRepository.removeAnswerDraft(userId, state.exam.id);
      return true;
    } catch {
      return false;
    }
  }

  /** Forgets the learner's exam: no timer, no answers, no result, `ExamInitial`. Sign-out calls it. */
  clearProtectedState(): void {
    this.forgetExam();
    this.userId = undefined;
    this.emit(new ExamInitial());
  }

  /** Shows no exam; the answers not yet sent stay in the drafts for the next start. */
  reset(): void {
    this.emit(new ExamInitial());
  }

  getQuestions(): readonly Question[] {
    return this.state.kind === 'ExamFetchSuccess' ? this.state.questions : [];
  }

  getExam(): Exam {
    if (this.state.kind !== 'ExamFetchSuccess') throw new Error('No exam is running');
    return this.state.exam;
  }

  /** The distinct marks texts in question order. */
  getUniqueQuestionMark(): string[] {
    return [...new Set(this.getQuestions().map((q) => q.marks))];
  }

  getQuestionsByMark(mark: string): Question[] {
    return this.getQuestions().filter((q) => q.marks === mark);
  }

  /** -1 for an id no question has; 0 while no exam runs. */
  getQuetionIndexById(questionId: string): number {
    if (this.state.kind !== 'ExamFetchSuccess') return 0;
    return this.state.questions.findIndex((q) => q.id === questionId);
  }

  // The figures of the graded result: 0 before there is one, undefined when its rows hold a
  // figure that is no whole number, so a broken row never stops the hand-over to the result.
  correctAnswers(): number | undefined {
    return this.resultFigure((result) => result.totalCorrectAnswers());
  }

  incorrectAnswers(): number | undefined {
    return this.resultFigure((result) => result.totalInCorrectAnswers());
  }

  obtainedMarks(): number | undefined {
    return this.resultFigure((result) => result.obtainedMarks());
  }

  override close(): void {
    this.cancelDraftTimer();
    super.close();
  }

  private resultFigure(figure: (result: ExamResult) => number): number | undefined {
    const result = this.serverResult;
    return result === undefined ? 0 : safeCount(() => figure(result));
  }

  /** Drops every per-exam field and starts a new generation, which work already begun will not match. */
  private forgetExam(): number {
    this.generation += 1;
    this.cancelDraftTimer();
    this.answeredAtUtc = new Map();
    this.changeCounts = new Map();
    this.dirtyQuestionIds = new Set();
    this.serverResult = undefined;
    return this.generation;
  }

  /** One object per question with a whole-number id, in question order. */
  private answerPayload(questions: readonly Question[]): ExamAnswerPayload[] {
    return questions.flatMap((question) => {
      const id = question.id;
      if (id === undefined || !wholeNumber.test(id)) return [];
      const answeredAt = this.answeredAtUtc.get(id);
      return [
        {
          questionId: Number(id),
          submittedAnswer: isAnswer(question.submittedAnswer) ? question.submittedAnswer : null,
          answeredAtUtc: answeredAt === undefined ? null : new Date(answeredAt).toISOString(),
          changeCount: this.changeCounts.get(id) ?? 0,
        },
      ];
    });
  }

  /** Each write carries the whole answer set as it stood, so the last one written is the latest. */
  private writeLocalDraft(examId: string, questions: readonly Question[]): void {
    const userId = this.userId ?? '';
    const answers: AnswerDraft = {};
    for (const question of questions) {
      if (question.id !== undefined && question.submittedAnswer !== '')
        answers[question.id] = question.submittedAnswer;
    }
    this.localDraftChain = this.localDraftChain
      .then(() => this.examRepository.saveAnswerDraft(userId, examId, answers))
      .catch((error: unknown) => console.warn('An exam answer draft was not stored', error));
  }

  private scheduleDraftSync(delay = draftSyncDelayMs): void {
    this.cancelDraftTimer();
    const run = this.generation;
    this.draftTimer = setTimeout(() => {
      this.draftTimer = undefined;
      this.flushDraft().catch((error: unknown) => {
        if (this.isClosed || run !== this.generation || isSessionChange(error)) return;
        if (this.dirtyQuestionIds.size > 0) this.scheduleDraftSync(draftRetryDelayMs);
      });
    }, delay);
  }

  private cancelDraftTimer(): void {
    if (this.draftTimer !== undefined) clearTimeout(this.draftTimer);
    this.draftTimer = undefined;
  }
}
