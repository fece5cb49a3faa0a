import { Cubit } from '../../../bloc/Cubit';
import { ApiFailure } from '../../../utils/ApiFailure';
import type { GuessTheWordQuestion } from '../models/GuessTheWordQuestion';
import type { QuizQuestionBatch } from '../models/QuizQuestionBatch';
import { currentQuestionLanguageId } from '../questionLanguageId';
import type { QuizRepository } from '../QuizRepository';

export class GuessTheWordQuizIntial {
  readonly kind = 'GuessTheWordQuizIntial';
}

export class GuessTheWordQuizFetchInProgress {
  readonly kind = 'GuessTheWordQuizFetchInProgress';
}

export class GuessTheWordQuizFetchSuccess {
  readonly kind = 'GuessTheWordQuizFetchSuccess';
  constructor(
    readonly questions: readonly GuessTheWordQuestion[],
    readonly currentPoints: number,
    readonly attemptId: string | undefined,
    /** Milliseconds since the epoch (UTC). */
    readonly attemptExpiresAt: number | undefined,
  ) {}
}

export class GuessTheWordQuizFetchFailure {
  readonly kind = 'GuessTheWordQuizFetchFailure';
  constructor(readonly errorMessage: string) {}
}

export type GuessTheWordQuizState =
  | GuessTheWordQuizIntial
  | GuessTheWordQuizFetchInProgress
  | GuessTheWordQuizFetchSuccess
  | GuessTheWordQuizFetchFailure;

const rightWordPoints = 6;
const wrongWordPenalty = 3;

/** The word of the placed letters: the filled positions, in order. */
function wordOf(letters: readonly string[]): string {
  return letters.filter((letter) => letter !== '').join('');
}

/** The guess-the-word batch of one play and its running points. */
export class GuessTheWordQuizCubit extends Cubit<GuessTheWordQuizState> {
  constructor(private readonly repository: Pick<QuizRepository, 'getGuessTheWordQuestions'>) {
    super(new GuessTheWordQuizIntial());
  }

  /** `type` is "category" or "subcategory" and `typeId` its id. */
  async getQuestion(languageId: string | undefined, type: string, typeId: string): Promise<void> {
    this.emit(new GuessTheWordQuizFetchInProgress());
    let batch: QuizQuestionBatch<GuessTheWordQuestion>;
    try {
      batch = await this.repository.getGuessTheWordQuestions(
        languageId ?? currentQuestionLanguageId(),
        type,
        typeId,
      );
    } catch (error) {
      this.emit(new GuessTheWordQuizFetchFailure(ApiFailure.from(error).code));
      return;
    }
    this.emit(
      new GuessTheWordQuizFetchSuccess(batch.data, 0, batch.attemptId, batch.attemptExpiresAt),
    );
  }

  /**
   * The bookmark replay plays copies of the bookmarked words: no points yet, no attempt, and
   * every word unanswered, whatever the bookmark kept from an earlier play.
   */
  installBookmarkQuestions(questions: readonly GuessTheWordQuestion[]): void {
    this.emit(
      new GuessTheWordQuizFetchSuccess(
        questions.map((question) => question.unanswered()),
        0,
        undefined,
        undefined,
      ),
    );
  }

  /** Records the letters placed for one question: six points for the exact word, minus three otherwise. */
  submitAnswer(questionId: string, letters: readonly string[]): void {
    const state = this.state;
    if (state.kind !== 'GuessTheWordQuizFetchSuccess') return;
    const index = state.questions.findIndex((q) => q.id === questionId);
    const question = state.questions[index];
    if (!question) return;
    const questions = [...state.questions];
    questions[index] = question.copyWith(letters);
    const points =
      state.currentPoints +
      (wordOf(letters) === question.answer ? rightWordPoints : -wrongWordPenalty);
    this.emit(
      new GuessTheWordQuizFetchSuccess(questions, points, state.attemptId, state.attemptExpiresAt),
    );
  }

  getQuestions(): readonly GuessTheWordQuestion[] {
    return this.state.kind === 'GuessTheWordQuizFetchSuccess' ? this.state.questions : [];
  }

  getCurrentPoints(): number {
    return this.state.kind === 'GuessTheWordQuizFetchSuccess' ? this.state.currentPoints : 0;
  }

  attemptId(): string | undefined {
    return this.state.kind === 'GuessTheWordQuizFetchSuccess' ? this.state.attemptId : undefined;
  }

  attemptExpiresAt(): number | undefined {
    return this.state.kind === 'GuessTheWordQuizFetchSuccess'
      ? this.state.attemptExpiresAt
      : undefined;
  }
}
