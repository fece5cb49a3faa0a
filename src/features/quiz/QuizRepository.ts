/*
 * Gives the quiz screens a single object for loading questions, reading the catalogue and
 * progress, and sending answers, completions and contest results. A question load is routed by
 * quiz type to a request of the remote data source, and the raw objects that come back are parsed
 * and returned with the attempt they belong to. Question and catalogue loads turn failures into
 * QuizException, while the plain forwarding methods let failures through unchanged. Completions
 * and contests are handed to their own collaborators, which the constructor replaces on the shared
 * instance each time it runs.
 */
import { ClientCode, protocolFailure } from '../../utils/ApiFailure';
import { ApiUtils } from '../../utils/apiUtils';
import { isJsonObject, type JsonObject, type JsonValue, lenientInteger } from '../../utils/json';
import type { PendingQuizCompletion } from './completion/PendingQuizCompletion';
import { QuizCompletionQueue } from './completion/QuizCompletionQueue';
import type { QuizCompletionResult } from './completion/QuizCompletionResult';
import type { ContestAnswerSubmission } from './contest/ContestAnswerSubmission';
import type { ContestLeaderboardPage } from './contest/ContestLeaderboardPage';
import type { ContestPerformanceReport } from './contest/ContestPerformanceReport';
import { ContestRequests } from './contest/ContestRequests';
import type { Contests } from './contest/Contests';
import type { PendingContestSubmission } from './contest/PendingContestSubmission';
import { Category } from './models/Category';
import type { CategoryLearningProgress } from './models/CategoryLearningProgress';
import { Comprehension } from './models/Comprehension';
import { GuessTheWordQuestion } from './models/GuessTheWordQuestion';
import type { PastExamPracticeFilters } from './models/PastExamPracticeFilters';
import { PastExamPracticeSummary } from './models/PastExamPracticeSummary';
import type { PersonalizedPracticePreview } from './models/PersonalizedPracticePreview';
import { Question } from './models/Question';
import { QuizException } from './models/QuizException';
import { batchWithoutAttempt, type QuizQuestionBatch } from './models/QuizQuestionBatch';
import { QuizTypes } from './models/QuizTypes';
import { Subcategory } from './models/Subcategory';
import { type QuizAnswer, QuizRemoteDataSource } from './QuizRemoteDataSource';

/** What a question load may name; which of it counts depends on the quiz type. */
export interface QuestionRequest {
  /**
   * Empty text and undefined differ: empty text makes typeAndId use the topic instead, while
   * undefined is refused wherever the id is required.
   */
  categoryId?: string;
  contestId?: string;
  examModuleId?: string;
  funAndLearnId?: string;
  languageId?: string;
  /**
   * In the quiz zone "0" asks for a whole lesson or topic, and other values for one level. With a
   * practice track it is the stage.
   */
  level?: string;
  numberOfQuestions?: string;
  /**
   * Takes precedence over level and lesson in the quiz zone, but gives way to pastExamFilters.
   */
  practiceTrackId?: string;
  /**
   * Read for targeted practice alone, as are examModuleId and topicId.
   */
  skillId?: string;
  subcategoryId?: string;
  topicId?: string;
  pastExamFilters?: PastExamPracticeFilters;
  /**
   * Passed on for practice-track stages only; an ordinary level takes just reviewWrongOnly.
   */
  reviewIncompleteOnly?: boolean;
  reviewWrongOnly?: boolean;
  /**
   * Has an effect in the self-challenge alone, where it selects the request whose batch may carry
   * an attempt.
   */
  targetedPractice?: boolean;
}

/** "No data" from the catalogue lists: the learner sees an empty list, not an error. */
const noData = '102';

/**
 * Refuses undefined but lets empty text through. A self-challenge over a whole lesson relies on
 * that, as it passes an empty subcategoryId.
 */
function required(value: string | undefined): string {
  if (value === undefined) throw QuizException.fromCode(ClientCode.unclassified);
  return value;
}

/** A reply without an attempt must still carry a list of question objects. */
function questionObjects(data: JsonValue | undefined): JsonObject[] {
  // An empty list passes, since every holds for no elements; a single entry that is not an object
  // refuses the whole reply.
  if (!Array.isArray(data) || !data.every(isJsonObject)) {
    throw QuizException.fromCode(ClientCode.unclassified);
  }
  return data;
}

/** A lesson's own id when it has one, else the topic's. */
function typeAndId(request: QuestionRequest): [type: string, id: string] {
  // The lesson id must be given even when a topic is meant. Lesson "6" gives category 6; an empty
  // lesson id with topic "101" gives subcategory 101; an undefined lesson id throws.
  const categoryId = required(request.categoryId);
  return categoryId !== ''
    ? ['category', categoryId]
    : ['subcategory', required(request.subcategoryId)];
}

/**
 * Puts parsed data in place of the raw list and keeps the attempt id and expiry, which later
 * answers need. It freezes the array it is given, so callers pass a newly mapped one.
 */
function withAttemptOf<T>(batch: QuizQuestionBatch<unknown>, data: T[]): QuizQuestionBatch<T> {
  return Object.freeze({
    data: Object.freeze(data),
    attemptId: batch.attemptId,
    attemptExpiresAt: batch.attemptExpiresAt,
  });
}

/**
 * The one way to the quiz, catalogue, progress, practice and contest endpoints, and the owner of
 * the completion queue. One shared instance: its constructor hands out the same object each time,
 * with fresh collaborators (stateless, or kept in secure storage).
 */
export class QuizRepository {
  private static shared: QuizRepository | undefined;
  /**
   * Field initialisers run before the constructor body, so each "new" builds a full set of
   * collaborators, even when the shared instance already exists.
   */
  private remote = new QuizRemoteDataSource();
  private completions = new QuizCompletionQueue();
  private contests = new ContestRequests();

  constructor() {
    // On the first call shared is the new object itself and the assignments below change nothing.
    // Later calls move the new collaborators onto the first object and return that one, which
    // "new" then yields in place of the object just built. References held from earlier therefore
    // see the replacements too.
    const shared = QuizRepository.shared ?? this;
    QuizRepository.shared = shared;
    shared.remote = this.remote;
    shared.completions = this.completions;
    shared.contests = this.contests;
    return shared;
  }

  /** The questions of one play, routed by quiz type. */
  async getQuestions(
    quizType: QuizTypes,
    request: QuestionRequest = {},
  ): Promise<QuizQuestionBatch<Question>> {
    // fetchBatch can throw before it returns a promise, when a required field is missing. Having
    // the call, the await and the parsing inside the try gives all three the same kind of failure.
    try {
      const batch = await this.fetchBatch(quizType, request);
      // Contest questions may come without their encrypted answer.
      const parse = quizType === QuizTypes.contest ? Question.fromExamJson : Question.fromJson;
      // The parser is called detached from Question, so both static methods must work without
      // "this". The arrow function also keeps map's index and array from reaching them as extra
      // arguments.
      return withAttemptOf(
        batch,
        batch.data.map((q) => parse(q)),
      );
    } catch (error) {
      throw QuizException.from(error);
    }
  }

  private fetchBatch(
    quizType: QuizTypes,
    r: QuestionRequest,
  ): Promise<QuizQuestionBatch<JsonObject>> {
    const remote = this.remote;
    switch (quizType) {
      case QuizTypes.dailyQuiz:
        return remote.getQuestionsForDailyQuiz(r.languageId);
      case QuizTypes.selfChallenge: {
        // All three are checked before the branch below, so targeted practice needs them as well,
        // and a missing one throws before a request is sent.
        const categoryId = required(r.categoryId);
        const limit = required(r.numberOfQuestions);
        const subcategoryId = required(r.subcategoryId);
        if (r.targetedPractice) {
          return remote.getQuestionsForTargetedPractice({
            categoryId,
            limit,
            skillId: r.skillId,
            examModuleId: r.examModuleId,
            topicId: r.topicId,
            languageId: r.languageId,
            subcategoryId,
          });
        }
        // This endpoint's reply holds no attempt, so its list is checked here and wrapped as a
        // batch without one.
        return remote
          .getQuestionsForSelfChallenge({
            languageId: r.languageId,
            categoryId,
            subcategoryId,
            limit,
          })
          .then((data) => batchWithoutAttempt(questionObjects(data)));
      }
      case QuizTypes.quizZone:
        // The order of these checks decides which request is sent when several fields are set. A
        // request with track "1" and level "1" loads stage 1 of the track and never reaches the
        // level request; past-exam filters would win over both.
        if (r.pastExamFilters) {
          return remote.getPastExamQuestionBatch(r.categoryId ?? '', r.pastExamFilters);
        }
        if (r.practiceTrackId) {
          return remote.getPracticeTrackStage({
            trackId: r.practiceTrackId,
            stage: r.level ?? '',
            reviewWrongOnly: r.reviewWrongOnly,
            reviewIncompleteOnly: r.reviewIncompleteOnly,
          });
        }
        // Must come before the level request, which would otherwise be sent with level "0". It
        // needs no topic when the lesson has an id.
        if (r.level === '0') return remote.getQuestionByCategoryOrSubcategory(...typeAndId(r));
        // An ordinary level needs level, lesson and topic; if one is undefined, nothing is sent
        // and the load fails.
        return remote.getQuestionsForQuizZone({
          level: required(r.level),
          categoryId: required(r.categoryId),
          subcategoryId: required(r.subcategoryId),
          languageId: r.languageId,
          reviewWrongOnly: r.reviewWrongOnly,
        });
      case QuizTypes.trueAndFalse:
        return remote.getQuestionByType(r.languageId);
      case QuizTypes.funAndLearn:
        // A missing id is sent as empty text here, where most other branches would throw.
        return remote.getComprehensionQuestion(r.funAndLearnId ?? '');
      case QuizTypes.audioQuestions:
        return remote.getAudioQuestions(...typeAndId(r));
      case QuizTypes.mathMania:
        return remote.getLatexQuestions(...typeAndId(r));
      case QuizTypes.contest:
        return remote
          .getQuestionContest(required(r.contestId))
          .then((data) => batchWithoutAttempt(questionObjects(data)));
      // No request is made for these types. Guess-the-word has its own loader below, because its
      // questions parse to another class.
      case QuizTypes.guessTheWord:
      case QuizTypes.bookmarkQuiz:
      case QuizTypes.exam:
        return Promise.resolve(batchWithoutAttempt());
    }
  }

  /**
   * Works like getQuestions with another parser, and keeps the attempt in the same way. The type
   * and typeId pair names the source, such as "category" and "8".
   */
  async getGuessTheWordQuestions(
    languageId: string | undefined,
    type: string,
    typeId: string,
  ): Promise<QuizQuestionBatch<GuessTheWordQuestion>> {
    try {
      const batch = await this.remote.getGuessTheWordQuestions(languageId, type, typeId);
      return withAttemptOf(
        batch,
        batch.data.map((q) => GuessTheWordQuestion.fromJson(q)),
      );
    } catch (error) {
      throw QuizException.from(error);
    }
  }

  /** Failures reach the caller as they are; play ignores them, since the completion repeats every answer. */
  saveQuizAnswer(answer: QuizAnswer): Promise<void> {
    return this.remote.saveQuizAnswer(answer);
  }

  async getCategory(languageId: string, type: string): Promise<Category[]> {
    try {
      // The await has to stay inside the try: returning the bare promise would let a rejection
      // pass the catch, and "no data" would reach the caller as an error.
      return (await this.remote.getCategory(languageId, type)).map((c) => Category.fromJson(c));
    } catch (error) {
      // The code is read from the original error before it is wrapped. Code 102 ends as an empty
      // list, and any other code is thrown.
      if (ApiUtils.errorCode(error) === noData) return [];
      throw QuizException.from(error);
    }
  }

  async getSubCategory(categoryId: string): Promise<Subcategory[]> {
    try {
      return (await this.remote.getSubCategory(categoryId)).map((s) => Subcategory.fromJson(s));
    } catch (error) {
      if (ApiUtils.errorCode(error) === noData) return [];
      throw QuizException.from(error);
    }
  }

  async getComprehension(
    languageId: string,
    type: string,
    typeId: string,
  ): Promise<Comprehension[]> {
    try {
      const data = await this.remote.getComprehension(languageId, type, typeId);
      // Thrown inside the try, so a reply of the wrong shape also leaves as a QuizException
      // through the catch below.
      if (!Array.isArray(data) || !data.every(isJsonObject)) throw protocolFailure();
      return data.map((c) => Comprehension.fromJson(c));
    } catch (error) {
      // Carries over just the error's code. Code 102 gets no special treatment here, so a caller
      // sees "no data" as a failure, unlike in the two catalogue methods.
      throw QuizException.fromCode(ApiUtils.errorCode(error));
    }
  }

  /** The highest level open to the learner in a lesson or topic. */
  async getUnlockedLevel(categoryId: string, subcategoryId: string): Promise<number> {
    try {
      const data = await this.remote.getUnlockedLevel(categoryId, subcategoryId);
      // A reply that is not an object and a level that cannot be read as an integer both give
      // undefined, and so end in the same failure instead of a guessed level.
      const level = isJsonObject(data) ? lenientInteger(data.level) : undefined;
      if (level === undefined) throw new TypeError('"level" must be a whole number');
      return level;
    } catch (error) {
      throw QuizException.from(error);
    }
  }

  /**
   * Forwards without a catch, so failures arrive as the data source raises them and not as
   * QuizException.
   */
  getStageProgress(categoryId: string): Promise<JsonObject[]> {
    return this.remote.getStageProgress(categoryId);
  }

  getPracticeTracks(categoryId: string): Promise<JsonObject[]> {
    return this.remote.getPracticeTracks(categoryId);
  }

  /**
   * Parsing happens outside any try, so a summary that cannot be parsed rejects with the parser's
   * own error.
   */
  async getPastExamPracticeSummary(categoryId: string): Promise<PastExamPracticeSummary> {
    return PastExamPracticeSummary.fromJson(
      await this.remote.getPastExamPracticeSummary(categoryId),
    );
  }

  getCategoryProgress(): Promise<CategoryLearningProgress[]> {
    return this.remote.getCategoryProgress();
  }

  getQuestionActivity(): Promise<JsonObject> {
    return this.remote.getQuestionActivity();
  }

  getPersonalizedPracticePreview(
    categoryId: string,
    languageId: string,
  ): Promise<PersonalizedPracticePreview> {
    return this.remote.getPersonalizedPracticePreview(categoryId, languageId);
  }

  // ---- quiz completions ----

  getPendingCompletion(attemptId: string): Promise<PendingQuizCompletion | undefined> {
    return this.completions.getPendingCompletion(attemptId);
  }

  /** Stores a finished attempt before anything shows its result; an earlier entry wins. */
  keepQuizCompletion(completion: PendingQuizCompletion): Promise<PendingQuizCompletion> {
    return this.completions.keepQuizCompletion(completion);
  }

  submitQuizCompletion(completion: PendingQuizCompletion): Promise<QuizCompletionResult> {
    return this.completions.submitQuizCompletion(completion);
  }

  /**
   * Takes the attempt id alone, so the answers have to come from an entry kept earlier.
   */
  retryQuizCompletion(attemptId: string): Promise<QuizCompletionResult> {
    return this.completions.retryQuizCompletion(attemptId);
  }

  // ---- contests ----

  getContest(): Promise<Contests> {
    return this.contests.getContest();
  }

  getContestLeaderboard(contestId: string): Promise<ContestLeaderboardPage> {
    return this.contests.getContestLeaderboard(contestId);
  }

  getPerformanceReport(contestId: number): Promise<ContestPerformanceReport> {
    return this.contests.getPerformanceReport(contestId);
  }

  getContestAnswerReview(contestId: number): Promise<readonly Question[]> {
    return this.contests.getContestAnswerReview(contestId);
  }

  /** Stores a played contest's answers before anything shows its result; an earlier entry wins. */
  keepDetailedContest(
    answers: readonly ContestAnswerSubmission[],
    contestId: number,
    questionsAttended: number,
  ): Promise<PendingContestSubmission> {
    return this.contests.keepDetailedContest(answers, contestId, questionsAttended);
  }

  /**
   * Takes the same arguments as keepDetailedContest, while the retry below has just the contest id
   * and depends on what was stored.
   */
  submitDetailedContest(
    answers: readonly ContestAnswerSubmission[],
    contestId: number,
    questionsAttended: number,
  ): Promise<void> {
    return this.contests.submitDetailedContest(answers, contestId, questionsAttended);
  }

  retryDetailedContest(contestId: number): Promise<void> {
    return this.contests.retryDetailedContest(contestId);
  }
}
