import { Cubit } from '../../../bloc/Cubit';
import { ApiFailure } from '../../../utils/ApiFailure';
import type { Question } from '../models/Question';
import type { QuizQuestionBatch } from '../models/QuizQuestionBatch';
import { QuizTypes } from '../models/QuizTypes';
import { currentQuestionLanguageId } from '../questionLanguageId';
import type { QuestionRequest, QuizRepository } from '../QuizRepository';

export class QuestionsIntial {
  readonly kind = 'QuestionsIntial';
}

export class QuestionsFetchInProgress {
  readonly kind = 'QuestionsFetchInProgress';
}

export class QuestionsFetchSuccess {
  readonly kind = 'QuestionsFetchSuccess';
  constructor(
    readonly questions: readonly Question[],
    readonly currentPoints: number,
    readonly quizType: QuizTypes,
    readonly attemptId: string | undefined,
    /** Milliseconds since the epoch (UTC). */
    readonly attemptExpiresAt: number | undefined,
  ) {}
}

export class QuestionsFetchFailure {
  readonly kind = 'QuestionsFetchFailure';
  constructor(
    readonly errorMessage: string,
    readonly failure: ApiFailure,
  ) {}
}

export type QuestionsState =
  QuestionsIntial | QuestionsFetchInProgress | QuestionsFetchSuccess | QuestionsFetchFailure;

/** One empty batch, so that readers comparing what they read see no change before a load. */
const noQuestions: readonly Question[] = [];

/** Points a wrong or timed-out answer loses. */
const wrongAnswerPenalty = 2;

/** The multiple-choice batch of one play, the answers given to it and the running points. */
export class QuestionsCubit extends Cubit<QuestionsState> {
  constructor(private readonly repository: Pick<QuizRepository, 'getQuestions'>) {
    super(new QuestionsIntial());
  }

  /** A new load starts from 0 points and replaces the batch and its attempt. */
  async getQuestions(quizType: QuizTypes, request: QuestionRequest = {}): Promise<void> {
    this.emit(new QuestionsFetchInProgress());
    let batch: QuizQuestionBatch<Question>;
    try {
      batch = await this.repository.getQuestions(quizType, {
        ...request,
        languageId: request.languageId ?? currentQuestionLanguageId(),
      });
    } catch (error) {
      const failure = ApiFailure.from(error);
      this.emit(new QuestionsFetchFailure(failure.code, failure));
      return;
    }
    this.emit(
      new QuestionsFetchSuccess(batch.data, 0, quizType, batch.attemptId, batch.attemptExpiresAt),
    );
  }

  /** The bookmark replay plays its own questions: no points yet and no attempt. */
  installBookmarkQuestions(questions: readonly Question[]): void {
    this.emit(
      new QuestionsFetchSuccess(questions, 0, QuizTypes.bookmarkQuiz, undefined, undefined),
    );
  }

  /**
   * Records one answer, at most once per question, and scores it: the play score for a right
   * answer, minus two for a wrong or timed-out one. Skips ("0"), contest answers and an empty
   * answer (which does not count as an attempt) leave the points alone.
   */
  updateQuestionWithAnswerAndLifeline(
    questionId: string,
    submittedAnswer: string,
    playScore: number,
    activeMilliseconds = 0,
  ): void {
    const state = this.state;
    if (state.kind !== 'QuestionsFetchSuccess') return;
    const index = state.questions.findIndex((q) => q.id === questionId);
    const question = state.questions[index];
    if (!question || question.attempted) return;
    const questions = [...state.questions];
    questions[index] = question.updateQuestionWithAnswer(submittedAnswer, activeMilliseconds);
    let points = state.currentPoints;
    // Only a skip ("0") is free: an empty answer costs like a wrong one, though it leaves the
    // question open for a later answer.
    if (state.quizType !== QuizTypes.contest && submittedAnswer !== '0') {
      points += submittedAnswer === question.correctAnswerId ? playScore : -wrongAnswerPenalty;
    }
    this.emit(
      new QuestionsFetchSuccess(
        questions,
        points,
        state.quizType,
        state.attemptId,
        state.attemptExpiresAt,
      ),
    );
  }

  questions(): readonly Question[] {
    return this.state.kind === 'QuestionsFetchSuccess' ? this.state.questions : noQuestions;
  }

  currentPoints(): number {
    return this.state.kind === 'QuestionsFetchSuccess' ? this.state.currentPoints : 0;
  }

  attemptId(): string | undefined {
    return this.state.kind === 'QuestionsFetchSuccess' ? this.state.attemptId : undefined;
  }

  attemptExpiresAt(): number | undefined {
    return this.state.kind === 'QuestionsFetchSuccess' ? this.state.attemptExpiresAt : undefined;
  }
}
