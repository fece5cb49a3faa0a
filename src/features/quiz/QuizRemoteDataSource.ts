/*
 * Builds quiz requests as ordered lists of form fields, posts them, and turns the replies into
 * checked values or coded failures. Question loads tied to a server attempt run through
 * attemptBatch into readAttemptEnvelope, which decrypts answers; untied sets go through
 * readFlaggedData, and catalogue or progress replies through the list and object readers. A
 * failure leaves in one of three ways: through standardMapping with its details, through
 * codeOnlyMapping with its code alone, or unmapped from methods that use neither wrapper. The only
 * state kept between calls is categoryRequests, which holds a category request until it settles.
 */
import type { HttpResponse } from '../../platform/transport';
import { AnswerEncryption } from '../../utils/AnswerEncryption';
import { ApiException, ClientCode, protocolFailure } from '../../utils/ApiFailure';
import { ApiUtils } from '../../utils/apiUtils';
import { legacyForm, Urls } from '../../utils/constants';
import { readReply } from '../../utils/readReply';
import { isJsonObject, type JsonObject, type JsonValue, textForm } from '../../utils/json';
import { isUuid } from './isUuid';
import { CategoryLearningProgress } from './models/CategoryLearningProgress';
import { CorrectAnswer } from './models/CorrectAnswer';
import type { PastExamPracticeFilters } from './models/PastExamPracticeFilters';
import { PersonalizedPracticePreview } from './models/PersonalizedPracticePreview';
import { QuizException } from './models/QuizException';
import { batchWithoutAttempt, type QuizQuestionBatch } from './models/QuizQuestionBatch';
import { parseDateTime } from './parseDateTime';

/** A form field; one whose value is undefined is left out. */
type Field = readonly [name: string, value: string | undefined];

/**
 * Empty text becomes undefined, so post leaves the field out. The text "0" is not empty and stays:
 * a subcategory of "0" is sent, one of "" is not.
 */
const whenNonEmpty = (value: string | undefined) => (value ? value : undefined);
/**
 * False and undefined both leave the field out; the text "false" is never sent.
 */
const whenAsked = (asked: boolean | undefined) => (asked ? 'true' : undefined);

/**
 * Adds fields in list order, which is the order they keep in the form. Only undefined is skipped:
 * an empty string stays a field, so callers that want it gone must pass it through whenNonEmpty. A
 * name listed twice would keep its last value.
 */
function post(url: string, fields: readonly Field[]): Promise<HttpResponse> {
  const form: Record<string, string> = {};
  for (const [name, value] of fields) if (value !== undefined) form[name] = value;
  return ApiUtils.post(url, legacyForm(form));
}

/**
 * Status and correlation id are read from the reply itself, so a failure found while reading a
 * body that came with status 200 can still be matched to its request.
 */
function replyDetails(response: HttpResponse) {
  return {
    statusCode: response.status,
    correlationId: ApiUtils.responseHeader(response, 'x-correlation-id'),
  };
}

/** Keeps the failure's code and every other field it carries. */
async function standardMapping<T>(work: () => Promise<T>): Promise<T> {
  try {
    // The await is needed: returning the bare promise would let a rejection leave this function
    // without passing through the catch below.
    return await work();
  } catch (error) {
    throw QuizException.from(error);
  }
}

/** Keeps only the failure's code ("122" for anything that is not a coded failure). */
async function codeOnlyMapping<T>(work: () => Promise<T>): Promise<T> {
  try {
    // Awaited for the same reason as in standardMapping; a rejection must reach the catch, or the
    // caller would get the uncoded error.
    return await work();
  } catch (error) {
    throw QuizException.fromCode(ApiUtils.errorCode(error));
  }
}

/**
 * The "error" flag reply read as a plain JSON object: "error" must be a flag, true fails with the
 * "message" code, and "data" is given back unchanged.
 */
function readFlaggedData(response: HttpResponse): JsonValue | undefined {
  const body = ApiUtils.parseJsonResponse(response);
  // Checked before the flag is used, because a text such as "false" would otherwise count as true.
  // Inside codeOnlyMapping this TypeError ends as code "122".
  if (typeof body.error !== 'boolean') throw new TypeError('"error" must be a flag');
  // With {"error": true, "message": "102"} the failure's code is "102"; when textForm gives
  // nothing for the message, the unclassified code takes its place.
  if (body.error) throw QuizException.fromCode(textForm(body.message) ?? ClientCode.unclassified);
  return body.data;
}

/**
 * Stricter than readLegacyObjectList: null or absent data is a protocol failure here, not an empty
 * list. An empty array passes, since every() is true for it. The parsed array is returned without
 * a copy.
 */
function readObjectList(envelope: JsonObject, response: HttpResponse): JsonObject[] {
  const data = envelope.data;
  if (!Array.isArray(data) || !data.every(isJsonObject))
    throw protocolFailure(replyDetails(response));
  return data;
}

/**
 * Null, an array or a plain value under "data" has to fail here, because callers receive the
 * object with no further check of its shape.
 */
function readObject(envelope: JsonObject, response: HttpResponse): JsonObject {
  if (!isJsonObject(envelope.data)) throw protocolFailure(replyDetails(response));
  return envelope.data;
}

/**
 * Ids that are empty or undefined are left out of the form, while level is sent whatever it holds.
 */
export interface QuizZoneRequest {
  languageId?: string;
  categoryId?: string;
  subcategoryId?: string;
  level: string;
  reviewWrongOnly?: boolean;
}

/**
 * Both review flags are independent of each other; each is sent only when true, and nothing here
 * stops a caller from setting both.
 */
export interface PracticeTrackStageRequest {
  trackId: string;
  stage: string;
  reviewWrongOnly?: boolean;
  reviewIncompleteOnly?: boolean;
}

/**
 * Category and subcategory must be given, but either may be an empty string, which then leaves its
 * field out of the request.
 */
export interface SelfChallengeRequest {
  languageId?: string;
  categoryId: string;
  subcategoryId: string;
  limit: string;
}

/**
 * Only categoryId and limit are sent unconditionally; the optional ids narrow the request when
 * they are not empty.
 */
export interface TargetedPracticeRequest {
  categoryId: string;
  limit: string;
  skillId?: string;
  examModuleId?: string;
  topicId?: string;
  languageId?: string;
  subcategoryId?: string;
}

/**
 * Every field is sent, and activeMilliseconds may have a fraction, which is cut off on sending.
 */
export interface QuizAnswer {
  attemptId: string;
  questionId: string;
  submittedAnswer: string;
  activeMilliseconds: number;
}

// Category-list requests on their way, by language and type, shared by every caller.
const categoryRequests = new Map<string, Promise<JsonObject[]>>();

/** One method per quiz endpoint of the legacy API; holds no state. */
export class QuizRemoteDataSource {
  // ---- reading ----

  /**
   * A batch bound to a server attempt. Each option letter is decrypted here, once, and handed to the
   * question reader under "_correct_answer_id"; guess-the-word words are only proven to decrypt.
   * One bad question fails the whole batch.
   */
  static readAttemptQuestions(
    response: HttpResponse,
    guessTheWord = false,
  ): QuizQuestionBatch<JsonObject> {
    // The raw response goes along with the parsed envelope because failures need its status and
    // correlation header, which the envelope does not carry.
    return QuizRemoteDataSource.readAttemptEnvelope(
      ApiUtils.parseLegacyResponse(response),
      response,
      guessTheWord,
    );
  }

  private static readAttemptEnvelope(
    envelope: JsonObject,
    response: HttpResponse,
    guessTheWord: boolean,
  ): QuizQuestionBatch<JsonObject> {
    // Taken once, before any check, so that a bad envelope and a bad question report the same
    // status and correlation id.
    const details = replyDetails(response);
    const { data, attempt_id: attemptId, attempt_expires_at: expiresText } = envelope;
    const expiresAt = typeof expiresText === 'string' ? parseDateTime(expiresText) : undefined;
    // All three parts are required together: a list without a valid attempt id or a readable
    // expiry is refused, as answers could not be saved against it. An empty list with both of them
    // passes.
    if (!Array.isArray(data) || !isUuid(attemptId) || expiresAt === undefined) {
      throw protocolFailure(details);
    }
    const items = data.map((item) => {
      try {
        // Thrown only to reach the catch below, where it becomes a protocol failure with the
        // reply's details.
        if (!isJsonObject(item)) throw new TypeError('a question must be an object');
        // The copy keeps the added "_correct_answer_id" out of the parsed reply. It is shallow, so
        // nested values are still shared with it.
        const copy: JsonObject = { ...item };
        const answer = CorrectAnswer.fromJson(copy.answer);
        // The decrypted word is dropped on purpose: the call matters only because it throws for a
        // word that does not decrypt, which fails the load now and not in the middle of a game.
        if (guessTheWord) AnswerEncryption.decryptCorrectAnswer(answer);
        else copy._correct_answer_id = AnswerEncryption.decryptOptionId(answer);
        return copy;
      } catch (error) {
        // A coded failure, such as one from decryption, keeps its code and gains the reply's
        // details; the first error stays reachable as the cause. Anything else, such as the
        // TypeError above, becomes a protocol failure.
        if (error instanceof ApiException) {
          throw new ApiException({ code: error.code, ...details, cause: error });
        }
        throw protocolFailure({ ...details, cause: error });
      }
    });
    // Freezing covers the batch and its list, not the question objects inside, which can still be
    // changed.
    return Object.freeze({
      data: Object.freeze(items),
      attemptId,
      attemptExpiresAt: expiresAt,
    });
  }

  /** A legacy list whose items are objects holding text under every required key. */
  static readLegacyObjectList(
    envelope: JsonObject,
    response: HttpResponse,
    requiredKeys: readonly string[],
  ): JsonObject[] {
    // Null or absent data means an empty list. An object such as {} is neither, so it falls
    // through to the check and fails.
    const data = envelope.data;
    if (data === undefined || data === null) return [];
    // Required values must be text: an id of "1" passes and an id of 1 fails, while an empty
    // string is accepted. "image" may be absent or null, but no other type than text. One bad item
    // refuses the whole list.
    const valid =
      Array.isArray(data) &&
      data.every(
        (item) =>
          isJsonObject(item) &&
          requiredKeys.every((key) => typeof item[key] === 'string') &&
          (item.image === undefined || item.image === null || typeof item.image === 'string'),
      );
    if (!valid) throw protocolFailure(replyDetails(response));
    // Each item is copied one level deep, so callers can change the top-level fields without
    // touching the parsed reply.
    return (data as JsonObject[]).map((item) => ({ ...item }));
  }

  /** Stops a request before it is sent when a field that must be a whole number is not one. */
  static requireIntegerFormValue(value: string, emptyAllowed: boolean): void {
    // Empty text passes only where the caller will leave the field out, as requestCategory does
    // with the language id.
    if (emptyAllowed && value === '') return;
    // ASCII digits only, over the whole text: "12" and "007" pass, while "12a", "-1", "1.5" and ""
    // fail. The failure has no reply details because nothing has been sent yet.
    if (!/^\d+$/.test(value)) throw protocolFailure();
  }

  /**
   * Holds no error mapping of its own; each public method decides whether to wrap it in
   * standardMapping.
   */
  private static async attemptBatch(
    url: string,
    fields: readonly Field[],
    guessTheWord = false,
  ): Promise<QuizQuestionBatch<JsonObject>> {
    return QuizRemoteDataSource.readAttemptQuestions(await post(url, fields), guessTheWord);
  }

  // ---- question batches ----

  getQuestionsForDailyQuiz(languageId: string | undefined): Promise<QuizQuestionBatch<JsonObject>> {
    return standardMapping(() =>
      QuizRemoteDataSource.attemptBatch(Urls.getQuestionForDailyQuizUrl, [
        ['language_id', whenNonEmpty(languageId)],
      ]),
    );
  }

  /** The true/false quiz: always ten questions of type "2". */
  getQuestionByType(languageId: string | undefined): Promise<QuizQuestionBatch<JsonObject>> {
    return standardMapping(() =>
      QuizRemoteDataSource.attemptBatch(Urls.getQuestionByTypeUrl, [
        ['type', '2'],
        ['limit', '10'],
        ['language_id', whenNonEmpty(languageId)],
      ]),
    );
  }

  getQuestionsForQuizZone(request: QuizZoneRequest): Promise<QuizQuestionBatch<JsonObject>> {
    return standardMapping(() =>
      QuizRemoteDataSource.attemptBatch(Urls.getQuestionsByLevelUrl, [
        ['language_id', whenNonEmpty(request.languageId)],
        ['category', whenNonEmpty(request.categoryId)],
        ['subcategory', whenNonEmpty(request.subcategoryId)],
        ['level', request.level],
        ['review_wrong_only', whenAsked(request.reviewWrongOnly)],
      ]),
    );
  }

  /** Every question of a lesson ("category") or of a topic ("subcategory"). */
  getQuestionByCategoryOrSubcategory(
    type: string,
    id: string,
  ): Promise<QuizQuestionBatch<JsonObject>> {
    return standardMapping(() =>
      QuizRemoteDataSource.attemptBatch(Urls.getQuestionsByCategoryOrSubcategory, [
        ['type', type],
        ['id', id],
      ]),
    );
  }

  /**
   * Not wrapped in a mapping, so a failure from posting or reading reaches the caller as it was
   * thrown, not as a QuizException made here.
   */
  getPracticeTrackStage(
    request: PracticeTrackStageRequest,
  ): Promise<QuizQuestionBatch<JsonObject>> {
    return QuizRemoteDataSource.attemptBatch(Urls.getPracticeTrackStageUrl, [
      ['track_id', request.trackId],
      ['stage', request.stage],
      ['review_wrong_only', whenAsked(request.reviewWrongOnly)],
      ['review_incomplete_only', whenAsked(request.reviewIncompleteOnly)],
    ]);
  }

  /** An empty past-exam draw has no attempt; any other is an attempt batch. */
  async getPastExamQuestionBatch(
    categoryId: string,
    filters: PastExamPracticeFilters,
  ): Promise<QuizQuestionBatch<JsonObject>> {
    const response = await post(Urls.getPastExamQuestionBatchUrl, [
      ['category', categoryId],
      ['status', filters.answerFilter],
      ['limit', String(filters.limit)],
    ]);
    const envelope = ApiUtils.parseLegacyResponse(response);
    const data = envelope.data;
    // This test must come before readAttemptEnvelope, which would refuse an empty draw that has no
    // attempt id. Null or non-list data is not let through here and fails there.
    if (Array.isArray(data) && data.length === 0) return batchWithoutAttempt();
    return QuizRemoteDataSource.readAttemptEnvelope(envelope, response, false);
  }

  /** A free self-challenge set: the questions as sent, with no attempt. */
  getQuestionsForSelfChallenge(request: SelfChallengeRequest): Promise<JsonValue | undefined> {
    // Reading happens inside the wrapped function, so the TypeError for a bad flag is mapped to a
    // code as well. The shape of "data" is left for the caller to check.
    return codeOnlyMapping(async () =>
      readFlaggedData(
        await post(Urls.getQuestionForSelfChallengeUrl, [
          ['language_id', whenNonEmpty(request.languageId)],
          ['category', whenNonEmpty(request.categoryId)],
          ['subcategory', whenNonEmpty(request.subcategoryId)],
          ['limit', request.limit],
        ]),
      ),
    );
  }

  /**
   * Posts to the same address as the free self-challenge, with "targeted_practice" added, yet the
   * reply is read as an attempt batch. Moving this call to readFlaggedData would lose the attempt
   * id and the decrypted letters.
   */
  getQuestionsForTargetedPractice(
    request: TargetedPracticeRequest,
  ): Promise<QuizQuestionBatch<JsonObject>> {
    return QuizRemoteDataSource.attemptBatch(Urls.getQuestionForSelfChallengeUrl, [
      ['category', request.categoryId],
      ['limit', request.limit],
      ['targeted_practice', 'true'],
      ['skill_id', whenNonEmpty(request.skillId)],
      ['exam_module_id', whenNonEmpty(request.examModuleId)],
      ['topic_id', whenNonEmpty(request.topicId)],
      ['language_id', whenNonEmpty(request.languageId)],
      ['subcategory', whenNonEmpty(request.subcategoryId)],
    ]);
  }

  /** The questions of one fun-and-learn passage. */
  getComprehensionQuestion(funAndLearnId: string): Promise<QuizQuestionBatch<JsonObject>> {
    return standardMapping(() =>
      QuizRemoteDataSource.attemptBatch(Urls.getFunAndLearnQuestionsUrl, [
        ['fun_n_learn_id', funAndLearnId],
      ]),
    );
  }

  getLatexQuestions(type: string, typeId: string): Promise<QuizQuestionBatch<JsonObject>> {
    return standardMapping(() =>
      QuizRemoteDataSource.attemptBatch(Urls.getLatexQuestionUrl, [
        ['type', type],
        ['type_id', typeId],
      ]),
    );
  }

  getAudioQuestions(type: string, typeId: string): Promise<QuizQuestionBatch<JsonObject>> {
    return standardMapping(() =>
      QuizRemoteDataSource.attemptBatch(Urls.getAudioQuestionUrl, [
        ['type', type],
        ['type_id', typeId],
      ]),
    );
  }

  /** A contest's questions as sent, with no attempt. */
  getQuestionContest(contestId: string): Promise<JsonValue | undefined> {
    return codeOnlyMapping(async () =>
      readFlaggedData(await post(Urls.getQuestionContestUrl, [['contest_id', contestId]])),
    );
  }

  getGuessTheWordQuestions(
    languageId: string | undefined,
    type: string,
    typeId: string,
  ): Promise<QuizQuestionBatch<JsonObject>> {
    // The final true switches readAttemptEnvelope to whole words; without it each answer would be
    // decrypted as an option letter.
    return standardMapping(() =>
      QuizRemoteDataSource.attemptBatch(
        Urls.getGuessTheWordQuestionUrl,
        [
          ['language_id', whenNonEmpty(languageId)],
          ['type', type],
          ['type_id', typeId],
        ],
        true,
      ),
    );
  }

  /** Records one answer of an attempt; nothing of the reply is read beyond its envelope. */
  async saveQuizAnswer(answer: QuizAnswer): Promise<void> {
    // The parsed envelope is thrown away; parsing is still needed, since that is where a refusal
    // turns into an exception. Fractions are cut, not rounded: 5300.9 is sent as "5300".
    ApiUtils.parseLegacyResponse(
      await post(Urls.saveQuizAnswerUrl, [
        ['attempt_id', answer.attemptId],
        ['question_id', answer.questionId],
        ['submitted_answer', answer.submittedAnswer],
        ['active_milliseconds', String(Math.trunc(answer.activeMilliseconds))],
      ]),
    );
  }

  // ---- catalogue, progress and practice ----

  /**
   * One request per language and type at a time: a caller that asks while the same request is on
   * its way (the home's two lesson lists as it opens) shares its reply or its failure.
   */
  getCategory(languageId: string, type: string): Promise<JsonObject[]> {
    // JSON keeps the two parts apart: "1" with "11" gives ["1","11"], and "11" with "1" gives
    // ["11","1"], where plain joining would give "111" for both.
    const key = JSON.stringify([languageId, type]);
    const pending = categoryRequests.get(key);
    // Callers that join a pending request receive the same array object, so a change made by one
    // is seen by the others.
    if (pending) return pending;
    // The entry goes away on success and on failure alike, so this is no cache: the next call
    // after either sends a new request. The removal runs asynchronously and therefore after the
    // set below.
    const request = this.requestCategory(languageId, type).finally(() =>
      categoryRequests.delete(key),
    );
    categoryRequests.set(key, request);
    return request;
  }

  private requestCategory(languageId: string, type: string): Promise<JsonObject[]> {
    return standardMapping(async () => {
      // Both checks run inside the mapped function and before post, so a bad value rejects the
      // promise without any request. Type must have digits; an empty language id is allowed
      // because its field is then left out.
      QuizRemoteDataSource.requireIntegerFormValue(type, false);
      QuizRemoteDataSource.requireIntegerFormValue(languageId, true);
      const response = await post(Urls.getCategoryUrl, [
        ['language_id', whenNonEmpty(languageId)],
        ['type', type],
      ]);
      return QuizRemoteDataSource.readLegacyObjectList(
        ApiUtils.parseLegacyResponse(response),
        response,
        [
          'id',
          'language_id',
          'category_name',
          'type',
          'row_order',
          'no_of',
          'no_of_que',
          'maxlevel',
          'is_play',
        ],
      );
    });
  }

  /**
   * Unlike getCategory, calls are not shared: two at the same time send two requests.
   */
  getSubCategory(categoryId: string): Promise<JsonObject[]> {
    return standardMapping(async () => {
      QuizRemoteDataSource.requireIntegerFormValue(categoryId, false);
      const response = await post(Urls.getSubCategoryUrl, [['category', categoryId]]);
      return QuizRemoteDataSource.readLegacyObjectList(
        ApiUtils.parseLegacyResponse(response),
        response,
        [
          'id',
          'language_id',
          'maincat_id',
          'subcategory_name',
          'status',
          'row_order',
          'no_of_que',
          'maxlevel',
          'is_play',
        ],
      );
    });
  }

  /** The fun-and-learn passages of a lesson or topic, as sent. */
  getComprehension(
    languageId: string,
    type: string,
    typeId: string,
  ): Promise<JsonValue | undefined> {
    return codeOnlyMapping(async () =>
      readFlaggedData(
        await post(Urls.getFunAndLearnUrl, [
          ['type', type],
          ['type_id', typeId],
          ['language_id', whenNonEmpty(languageId)],
        ]),
      ),
    );
  }

  /** The level reply's "data", as sent. */
  getUnlockedLevel(categoryId: string, subcategoryId: string): Promise<JsonValue | undefined> {
    // Both ids are sent as given, without whenNonEmpty, so an empty one stays in the form. The
    // level inside "data" is not checked here.
    return codeOnlyMapping(async () =>
      readFlaggedData(
        await post(Urls.getLevelUrl, [
          ['category', categoryId],
          ['subcategory', subcategoryId],
        ]),
      ),
    );
  }

  /**
   * Null data is a failure here, unlike in the category lists, because readObjectList does the
   * reading.
   */
  async getStageProgress(categoryId: string): Promise<JsonObject[]> {
    const response = await post(Urls.getStageProgressUrl, [['category', categoryId]]);
    return readObjectList(ApiUtils.parseLegacyResponse(response), response);
  }

  async getPracticeTracks(categoryId: string): Promise<JsonObject[]> {
    const response = await post(Urls.getPracticeTracksUrl, [['category', categoryId]]);
    return readObjectList(ApiUtils.parseLegacyResponse(response), response);
  }

  async getPastExamPracticeSummary(categoryId: string): Promise<JsonObject> {
    const response = await post(Urls.getPastExamQuestionsSummaryUrl, [['category', categoryId]]);
    return readObject(ApiUtils.parseLegacyResponse(response), response);
  }

  async getCategoryProgress(): Promise<CategoryLearningProgress[]> {
    const response = await post(Urls.getCategoryProgressUrl, []);
    const items = readObjectList(ApiUtils.parseLegacyResponse(response), response);
    // The list's shape is checked first; turning items into models runs inside readReply, which is
    // given the response along with the work.
    return readReply(response, () => items.map((p) => CategoryLearningProgress.fromJson(p)));
  }

  async getQuestionActivity(): Promise<JsonObject> {
    const response = await post(Urls.getQuestionActivityUrl, []);
    return readObject(ApiUtils.parseLegacyResponse(response), response);
  }

  /** A preview always asks for twenty questions. */
  async getPersonalizedPracticePreview(
    categoryId: string,
    languageId: string,
  ): Promise<PersonalizedPracticePreview> {
    // Gives "categoryId=1&languageId=1&limit=20" for ids of "1". Values are encoded, so a "&" or
    // "=" in an id cannot break the query apart.
    const query = Object.entries({ categoryId, languageId, limit: '20' })
      .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
      .join('&');
    const response = await ApiUtils.get(`${Urls.personalizedPracticePreviewUrl}?${query}`);
    // This reply has its fields at the top level, with no "data" around them, so it does not go
    // through the legacy envelope reader.
    const reply = ApiUtils.parseJsonResponse(response);
    return readReply(response, () => PersonalizedPracticePreview.fromJson(reply));
  }
}
