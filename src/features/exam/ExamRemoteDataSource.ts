import type { HttpResponse } from '../../platform/transport';
import { ApiUtils } from '../../utils/apiUtils';
import { ClientCode } from '../../utils/ApiFailure';
import { legacyForm, Urls } from '../../utils/constants';
import { encodeJson, type JsonObject, type JsonValue, textForm } from '../../utils/json';
import { ExamException } from './ExamException';

/** One answer as the drafts and the submission carry it. */
export interface ExamAnswerPayload {
  readonly questionId: number;
  /** Null for no answer. */
  readonly submittedAnswer: string | null;
  /** ISO-8601 in UTC, or null. */
  readonly answeredAtUtc: string | null;
  readonly changeCount: number;
}

/** "1" today's exams, "2" the learner's completed results, "3" upcoming exams. */
export type ExamListType = '1' | '2' | '3';

const noExamCodes: Readonly<Record<ExamListType, string>> = {
  '1': '153',
  '2': '154',
  '3': 'noUpcomingExam',
};

/** The exam's own reading of a refusal of its questions, start or submission. */
function examError(message: JsonValue | undefined): string {
  const code = textForm(message) ?? ClientCode.unclassified;
  switch (code) {
    case '103':
      return 'examAnswerSubmissionInvalid';
    case '142':
      return 'examScheduleClosed';
    case '143':
      return 'examDeadlinePassed';
    default:
      return code;
  }
}

/** An ExamException keeps its code; any other failure leaves with the client's code for it. */
async function asExamFailure<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    if (error instanceof ExamException) throw error;
    throw new ExamException(ApiUtils.errorCode(error));
  }
}

/** The reply object, whose "error" must be a flag. */
function envelopeOf(response: HttpResponse): JsonObject & { error: boolean } {
  const envelope = ApiUtils.parseJsonResponse(response);
  if (typeof envelope.error !== 'boolean') throw new TypeError('"error" must be a flag');
  return envelope as JsonObject & { error: boolean };
}

/** Fields in order, the empty ones among `optional` left out. */
function form(fields: readonly [string, string][], optional: readonly string[] = []) {
  const kept: Record<string, string> = {};
  for (const [name, value] of fields) {
    if (value === '' && optional.includes(name)) continue;
    kept[name] = value;
  }
  return legacyForm(kept);
}

/**
 * The draft address of one exam. The id comes from the service, so it is sent as exactly one path
 * segment: a "/", "?" or "#" in it would otherwise name another address, and a dot segment cannot
 * be sent as one at all.
 */
export function examDraftAnswersUrl(examModuleId: string): string {
  if (examModuleId === '' || examModuleId === '.' || examModuleId === '..')
    throw new RangeError('An exam id must name one path segment');
  return `${Urls.typedApiBaseUrl}exam-modules/${encodeURIComponent(examModuleId)}/draft-answers`;
}

/** One method per exam endpoint of the service. */
export class ExamRemoteDataSource {
  getExams(
    languageId: string,
    limit: string,
    offset: string,
    type: ExamListType,
    options: { examModuleId?: string } = {},
  ): Promise<JsonObject> {
    return asExamFailure(async () => {
      const fields: [string, string][] = [
        ['language_id', languageId],
        ['type', type],
        ['limit', limit],
        ['offset', offset],
      ];
      if (options.examModuleId !== undefined) fields.push(['id', options.examModuleId]);
      const envelope = envelopeOf(
        await ApiUtils.post(
          Urls.getExamModuleUrl,
          form(fields, ['language_id', 'limit', 'offset']),
        ),
      );
      if (!envelope.error) return envelope;
      const message = envelope.message;
      if (textForm(message) === '102') throw new ExamException(noExamCodes[type]);
      if (typeof message !== 'string') throw new TypeError('a refusal needs its code as text');
      throw new ExamException(message);
    });
  }

  getQuestionForExam(examModuleId: string): Promise<JsonValue[]> {
    return asExamFailure(async () => {
      const envelope = envelopeOf(
        await ApiUtils.post(
          Urls.getExamModuleQuestionsUrl,
          form([['exam_module_id', examModuleId]]),
          { headers: { 'X-Exam-Protocol': '2' } },
        ),
      );
      if (envelope.error) throw new ExamException(examError(envelope.message));
      if (!Array.isArray(envelope.data)) throw new TypeError('"data" must be a list');
      return envelope.data;
    });
  }

  /** The start call; its "data" is given back whatever it holds. */
  updateExamStatusToInExam(examModuleId: string): Promise<JsonValue | undefined> {
    return asExamFailure(async () => {
      const envelope = envelopeOf(
        await ApiUtils.post(Urls.setExamModuleResultUrl, form([['exam_module_id', examModuleId]])),
      );
      if (!envelope.error) return envelope.data;
      console.debug('The exam start was refused', encodeJson(envelope));
      const message = textForm(envelope.message);
      throw new ExamException(message === '103' ? '152' : examError(envelope.message));
    });
  }

  submitExamResult(submission: {
    answers: readonly ExamAnswerPayload[];
    capturedQuestionIds: readonly string[];
    examModuleId: string;
    rulesViolated: boolean;
    totalDuration: string;
    expectedUserId: number;
  }): Promise<JsonValue | undefined> {
    return asExamFailure(async () => {
      try {
        const envelope = envelopeOf(
          await ApiUtils.post(
            Urls.setExamModuleResultUrl,
            form([
              ['exam_module_id', submission.examModuleId],
              ['statistics', '[]'],
              ['total_duration', submission.totalDuration],
              ['obtained_marks', '0'],
              ['rules_violated', submission.rulesViolated ? '1' : '0'],
              ['captured_question_ids', encodeJson(submission.capturedQuestionIds)],
              ['answers', encodeJson(submission.answers)],
            ]),
            { expectedUserId: submission.expectedUserId },
          ),
        );
        if (envelope.error) throw new ExamException(examError(envelope.message));
        return envelope.message;
      } catch (error) {
        if (!(error instanceof ExamException)) console.debug('The exam submission failed', error);
        throw error;
      }
    });
  }

  /** The service's copy of the answer draft; failures pass through as the client made them. */
  async getDraftAnswers(examModuleId: string, expectedUserId: number): Promise<JsonObject> {
    return ApiUtils.parseJsonResponse(
      await ApiUtils.get(examDraftAnswersUrl(examModuleId), { expectedUserId }),
    );
  }

  async saveDraftAnswers(
    examModuleId: string,
    answers: readonly ExamAnswerPayload[],
    expectedUserId: number,
  ): Promise<void> {
    await ApiUtils.postJson(examDraftAnswersUrl(examModuleId), { answers }, { expectedUserId });
  }
}
