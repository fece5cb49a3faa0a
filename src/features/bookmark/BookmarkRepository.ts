import type { JsonValue } from '../../utils/json';
import { GuessTheWordQuestion } from '../quiz/models/GuessTheWordQuestion';
import { Question } from '../quiz/models/Question';
import { BookmarkException } from './BookmarkException';
import { type BookmarkAnswer, BookmarkLocalDataSource } from './BookmarkLocalDataSource';
import { BookmarkRemoteDataSource } from './BookmarkRemoteDataSource';
import {
  bookmarkAnswerKey,
  bookmarkBoxNames,
  type BookmarkStatus,
  type BookmarkType,
  bookmarkTypes,
  type BookmarkUserId,
} from './BookmarkType';
import { legacyFeatureCode } from '../../utils/legacyFeatureRequest';

async function asBookmarkFailure<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw new BookmarkException(legacyFeatureCode(error));
  }
}

/** Box writes run on in the background; a lost write only loses the answer shown beside a bookmark. */
function inBackground(write: Promise<void>): void {
  write.catch((error: unknown) => console.warn('A bookmark answer was not stored', error));
}

/**
 * Bookmarks on the service and the learner's answers to them on the device. One shared instance:
 * its constructor hands out the same object each time, with fresh (stateless) data sources.
 */
export class BookmarkRepository {
  private static shared: BookmarkRepository | undefined;
  private remote = new BookmarkRemoteDataSource();
  private local = new BookmarkLocalDataSource();

  constructor() {
    const shared = BookmarkRepository.shared ?? this;
    BookmarkRepository.shared = shared;
    shared.remote = this.remote;
    shared.local = this.local;
    return shared;
  }

  getBookmark(type: typeof bookmarkTypes.guessTheWord): Promise<GuessTheWordQuestion[]>;
  getBookmark(type: typeof bookmarkTypes.quiz | typeof bookmarkTypes.audio): Promise<Question[]>;
  getBookmark(type: BookmarkType): Promise<(Question | GuessTheWordQuestion)[]> {
    return asBookmarkFailure(async () => {
      const records = await this.remote.getBookmark(type);
      return type === bookmarkTypes.guessTheWord
        ? records.map((record) => GuessTheWordQuestion.fromBookmarkJson(record))
        : records.map((record) => Question.fromBookmarkJson(record));
    });
  }

  updateBookmark(
    questionId: string,
    status: BookmarkStatus,
    type: BookmarkType,
  ): Promise<JsonValue | undefined> {
    return asBookmarkFailure(() => this.remote.updateBookmark(questionId, status, type));
  }

  /** The stored answer to each question, in order; all "" while nobody is signed in. */
  async getSubmittedAnswers(
    type: BookmarkType,
    questionIds: readonly string[],
    userId: BookmarkUserId,
  ): Promise<BookmarkAnswer[]> {
    if (userId === undefined) return questionIds.map((questionId) => ({ questionId, answer: '' }));
    return this.local.getAnswers(
      bookmarkBoxNames[type],
      questionIds.map((questionId) => bookmarkAnswerKey(userId, questionId)),
    );
  }

  /** Starts the write and returns at once. */
  setAnswer(type: BookmarkType, questionId: string, answer: string, userId: BookmarkUserId): void {
    if (userId === undefined) return;
    inBackground(
      this.local.setAnswer(bookmarkBoxNames[type], bookmarkAnswerKey(userId, questionId), answer),
    );
  }

  /** Starts the delete and returns at once. */
  removeAnswer(type: BookmarkType, questionId: string, userId: BookmarkUserId): void {
    if (userId === undefined) return;
    inBackground(
      this.local.removeAnswer(bookmarkBoxNames[type], bookmarkAnswerKey(userId, questionId)),
    );
  }
}
