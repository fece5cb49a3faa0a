import { protocolFailure } from '../../utils/ApiFailure';
import { isJsonObject, type JsonObject, type JsonValue, textForm } from '../../utils/json';
import { objectList } from '../quiz/contest/requiredObject';
import { Question } from '../quiz/models/Question';
import { ExamException, toExamException } from './ExamException';
import { type AnswerDraft, ExamLocalDataSource } from './ExamLocalDataSource';
import { type ExamAnswerPayload, ExamRemoteDataSource } from './ExamRemoteDataSource';
import { Exam } from './models/Exam';
import { instant } from './models/examJson';
import { ExamResult } from './models/ExamResult';

export interface CompletedExamsPage {
  /** The reply's "total" as it came; the list state decides whether it reads. */
  readonly total: JsonValue | undefined;
  readonly results: readonly ExamResult[];
}

async function wrapped<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw toExamException(error);
  }
}

/**
 * The exam feature's road to the service and to the box "exam". One shared instance: its
 * constructor hands out the same object each time, with fresh (stateless) data sources.
 */
export class ExamRepository {
  private static shared: ExamRepository | undefined;
  private remote = new ExamRemoteDataSource();
  private local = new ExamLocalDataSource();

  constructor() {
    const shared = ExamRepository.shared ?? this;
    ExamRepository.shared = shared;
    shared.remote = this.remote;
    shared.local = this.local;
    return shared;
  }

  getExams(languageId: string, upcoming: boolean): Promise<Exam[]> {
    return wrapped(async () => {
      const reply = await this.remote.getExams(languageId, '', '', upcoming ? '3' : '1');
      return objectList(reply.data, 'data').map((item) => Exam.fromJson(item));
    });
  }

  getCompletedExams(
    languageId: string,
    limit: string,
    offset: string,
  ): Promise<CompletedExamsPage> {
    return wrapped(async () => {
      const reply = await this.remote.getExams(languageId, limit, offset, '2');
      return {
        total: reply.total,
        results: objectList(reply.data, 'data').map((item) => ExamResult.fromJson(item)),
      };
    });
  }

  /** The learner's result of one exam; "haveNotCompletedExam" when the service lists none for it. */
  getCompletedExamById(examModuleId: string): Promise<ExamResult> {
    return wrapped(async () => {
      const reply = await this.remote.getExams('', '1', '0', '2', { examModuleId });
      if (!Array.isArray(reply.data)) throw new TypeError('"data" must be a list');
      const first = reply.data[0];
      if (first !== undefined) {
        if (!isJsonObject(first)) throw new TypeError('a result must be an object');
        const result = ExamResult.fromJson(first);
        if (result.id === examModuleId) return result;
      }
      throw new ExamException('haveNotCompletedExam');
    });
  }

  getExamMouduleQuestions(examModuleId: string): Promise<Question[]> {
    return wrapped(async () => {
      const data = await this.remote.getQuestionForExam(examModuleId);
      return objectList(data, 'data').map((item) => Question.fromExamJson(item));
    });
  }

  /**
   * Starts the exam on the service. The time left is the service's deadline less the service's own
   * clock, so a wrong device clock changes nothing; none when the service named no deadline.
   */
  updateExamStatusToInExam(examModuleId: string): Promise<number | undefined> {
    return wrapped(async () => {
      const data = await this.remote.updateExamStatusToInExam(examModuleId);
      if (!isJsonObject(data)) return undefined;
      const deadline = instant(data.deadline_at_utc);
      const serverNow = instant(data.server_now_utc);
      if (deadline === undefined || serverNow === undefined) return undefined;
      return Math.max(0, deadline - serverNow);
    });
  }

  /**
   * The service's draft as question id to answer; answers of null are no answers. The network
   * client's failures pass through; a reply of another shape is the protocol failure.
   */
  async getDraftAnswers(examModuleId: string, expectedUserId: number): Promise<AnswerDraft> {
    const reply: JsonObject = await this.remote.getDraftAnswers(examModuleId, expectedUserId);
    const answers = reply.answers;
    if (answers !== undefined && !Array.isArray(answers)) throw protocolFailure();
    const draft: AnswerDraft = {};
    for (const item of answers ?? []) {
      if (!isJsonObject(item) || item.submittedAnswer === null) continue;
      const questionId = textForm(item.questionId);
      const answer = textForm(item.submittedAnswer);
      if (questionId !== undefined && answer !== undefined) draft[questionId] = answer;
    }
    return draft;
  }

  saveDraftAnswers(
    examModuleId: string,
    answers: readonly ExamAnswerPayload[],
    expectedUserId: number,
  ): Promise<void> {
    return this.remote.saveDraftAnswers(examModuleId, answers, expectedUserId);
  }

  submitExamResult(submission: Parameters<ExamRemoteDataSource['submitExamResult']>[0]) {
    return wrapped(() => this.remote.submitExamResult(submission));
  }

  addExamModuleId(examModuleId: string): Promise<void> {
    return this.local.addExamModuleId(examModuleId);
  }

  removeExamModuleId(examModuleId: string): Promise<void> {
    return this.local.removeExamModuleId(examModuleId);
  }

  saveAnswerDraft(userId: string, examModuleId: string, answers: AnswerDraft): Promise<void> {
    return this.local.saveAnswerDraft(userId, examModuleId, answers);
  }

  getAnswerDraft(userId: string, examModuleId: string): AnswerDraft {
    return this.local.getAnswerDraft(userId, examModuleId);
  }

  removeAnswerDraft(userId: string, examModuleId: string): Promise<void> {
    return this.local.removeAnswerDraft(userId, examModuleId);
  }
}
