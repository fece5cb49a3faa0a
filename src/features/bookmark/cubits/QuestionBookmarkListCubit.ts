import type { Question } from '../../quiz/models/Question';
import type { BookmarkRepository } from '../BookmarkRepository';
import { type BookmarkUserId, bookmarkTypes } from '../BookmarkType';
import { BookmarkListCubit, type BookmarkStateFamily, unattempted } from './BookmarkListCubit';

/** Answers that mean "not answered": none, timed out, skipped. */
const notAnswered = new Set(['', '-1', '0']);

/** The multiple-choice bookmark lists (quiz and audio questions), whose answers are option letters. */
export abstract class QuestionBookmarkListCubit<S> extends BookmarkListCubit<Question, S> {
  protected constructor(
    repository: BookmarkRepository,
    private readonly type: typeof bookmarkTypes.quiz | typeof bookmarkTypes.audio,
    states: BookmarkStateFamily<Question, S>,
  ) {
    super(repository, type, states);
  }

  questionIdOf(question: Question): string {
    return question.id ?? '';
  }

  protected answerOf(question: Question): string {
    return question.submittedAnswer;
  }

  /** Listed unanswered, so a replay starts afresh; the answer given so far stays in the box. */
  protected listedForm(question: Question): Question {
    return question.updateQuestionWithAnswer('');
  }

  /** The title of the chosen option; "" when the letter matches none of them. */
  protected shownAnswer(question: Question | undefined, stored: string): string {
    if (notAnswered.has(stored)) return unattempted;
    return question?.answerOptions.find((option) => option.id === stored)?.title ?? '';
  }

  protected fetch(): Promise<Question[]> {
    return this.repository.getBookmark(this.type);
  }

  /** Callers check `hasQuestionBookmarked` first; other questions are left alone. */
  updateSubmittedAnswerId(question: Question, userId: BookmarkUserId): void {
    this.storeAnswer(this.questionIdOf(question), question.submittedAnswer, userId);
  }
}
