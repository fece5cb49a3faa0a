import { Cubit } from '../../../bloc/Cubit';
import type { BookmarkAnswer } from '../BookmarkLocalDataSource';
import type { BookmarkRepository } from '../BookmarkRepository';
import type { BookmarkType, BookmarkUserId } from '../BookmarkType';
import { legacyFeatureCode } from '../../../utils/legacyFeatureRequest';

/** What the success state of every bookmark list carries. */
export interface LoadedBookmarks<Q> {
  /** In the service's order, newly added ones first. */
  readonly questions: readonly Q[];
  /** One per question, in step with `questions`. */
  readonly submittedAnswers: readonly BookmarkAnswer[];
}

/** The state classes of one bookmark list. */
export interface BookmarkStateFamily<Q, S> {
  initial(): S;
  inProgress(): S;
  success(questions: readonly Q[], submittedAnswers: readonly BookmarkAnswer[]): S;
  failure(errorMessage: string): S;
  /** The loaded lists when `state` is the success state. */
  loaded(state: S): LoadedBookmarks<Q> | undefined;
}

/** The text shown for a bookmark that was never answered. */
export const unattempted = 'Un-attempted';

/**
 * The learner's bookmarks of one kind and the answers stored for them. Adds and removes change the
 * list at once and leave the box write running; the service is told separately
 * (`UpdateBookmarkCubit`). Every operation but the load acts only once the list has loaded.
 */
export abstract class BookmarkListCubit<Q, S> extends Cubit<S> {
  protected constructor(
    protected readonly repository: BookmarkRepository,
    readonly bookmarkType: BookmarkType,
    private readonly states: BookmarkStateFamily<Q, S>,
  ) {
    super(states.initial());
  }

  abstract questionIdOf(question: Q): string;

  /** The answer stored when the question is bookmarked. */
  protected abstract answerOf(question: Q): string;

  /** The question as the list keeps it. */
  protected abstract listedForm(question: Q): Q;

  /** What the learner sees as their answer, given the stored one ("" when none). */
  protected abstract shownAnswer(question: Q | undefined, stored: string): string;

  protected abstract fetch(): Promise<readonly Q[]>;

  /** Counts loads and resets, so that a load overtaken by either never reports. */
  private generation = 0;

  private get loaded(): LoadedBookmarks<Q> | undefined {
    return this.states.loaded(this.state);
  }

  /**
   * Only the latest load reports, and none that a sign-out overtook: its list and answers belong
   * to the learner who left, and a success would keep the next learner from loading their own.
   */
  async getBookmark(userId: BookmarkUserId): Promise<void> {
    const generation = ++this.generation;
    this.emit(this.states.inProgress());
    let next: S;
    try {
      const questions = await this.fetch();
      const answers = await this.repository.getSubmittedAnswers(
        this.bookmarkType,
        questions.map((question) => this.questionIdOf(question)),
        userId,
      );
      next = this.states.success(questions, answers);
    } catch (error) {
      next = this.states.failure(legacyFeatureCode(error));
    }
    if (generation === this.generation) this.emit(next);
  }

  addBookmarkQuestion(question: Q, userId: BookmarkUserId): void {
    const loaded = this.loaded;
    if (!loaded) return;
    const questionId = this.questionIdOf(question);
    const answer = this.answerOf(question);
    this.repository.setAnswer(this.bookmarkType, questionId, answer, userId);
    this.emit(
      this.states.success(
        [this.listedForm(question), ...loaded.questions],
        [{ questionId, answer }, ...loaded.submittedAnswers],
      ),
    );
  }

  removeBookmarkQuestion(questionId: string, userId: BookmarkUserId): void {
    const loaded = this.loaded;
    if (!loaded) return;
    const questions = loaded.questions.filter((q) => this.questionIdOf(q) !== questionId);
    const answers = loaded.submittedAnswers.filter((a) => a.questionId !== questionId);
    this.repository.removeAnswer(this.bookmarkType, questionId, userId);
    this.emit(this.states.success(questions, answers));
  }

  hasQuestionBookmarked(questionId: string): boolean {
    return this.loaded?.questions.some((q) => this.questionIdOf(q) === questionId) ?? false;
  }

  questions(): readonly Q[] {
    return this.loaded?.questions ?? [];
  }

  /** "" until the list has loaded. */
  getSubmittedAnswerForQuestion(questionId: string): string {
    const loaded = this.loaded;
    if (!loaded) return '';
    const stored = loaded.submittedAnswers.find((a) => a.questionId === questionId)?.answer ?? '';
    const question = loaded.questions.find((q) => this.questionIdOf(q) === questionId);
    return this.shownAnswer(question, stored);
  }

  /** Forgets the signed-out learner's list; their stored answers stay in the box. */
  clearProtectedState(): void {
    this.generation++;
    this.emit(this.states.initial());
  }

  /** Stores a new answer to a bookmarked question; anything else is left alone. */
  protected storeAnswer(questionId: string, answer: string, userId: BookmarkUserId): void {
    const loaded = this.loaded;
    if (!loaded || !this.hasQuestionBookmarked(questionId)) return;
    this.repository.setAnswer(this.bookmarkType, questionId, answer, userId);
    this.emit(
      this.states.success(
        loaded.questions,
        loaded.submittedAnswers.map((a) =>
          a.questionId === questionId ? { questionId, answer } : a,
        ),
      ),
    );
  }
}
