import { ExamCubit } from '../../../../features/exam/cubits/ExamCubit';
import type { ExamRepository } from '../../../../features/exam/ExamRepository';
import { Exam } from '../../../../features/exam/models/Exam';
import { ExamResult } from '../../../../features/exam/models/ExamResult';
import type { Question } from '../../../../features/quiz/models/Question';
import { decodeJson, type JsonObject } from '../../../../utils/json';
import { question } from '../../quiz/widgets/testing/quizWidgetHarness';

const read = (value: object) => decodeJson(JSON.stringify(value)) as JsonObject;

/** An offered exam as the service lists it; 40 minutes, 10 marks, open now, unless told. */
export function examOf(fields: Record<string, unknown> = {}): Exam {
  return Exam.fromJson(
    read({
      id: '1',
      language_id: '1',
      title: 'آزمون آزمایشی حقوق مدنی',
      date: '1405/10/05',
      exam_key: 'TRIAL-1',
      duration: '40',
      status: '1',
      no_of_que: '3',
      exam_status: '1',
      total_marks: '10',
      answer_again: '0',
      result_mode: 1,
      ...fields,
    }),
  );
}

/** A completed exam with its marks published unless told. */
export function resultOf(fields: Record<string, unknown> = {}): ExamResult {
  return ExamResult.fromJson(
    read({
      id: '1',
      language_id: '1',
      title: 'آزمون آزمایشی حقوق مدنی',
      date: '1405/10/05',
      exam_key: 'TRIAL-1',
      duration: '40',
      status: '3',
      total_marks: '10',
      obtained_marks: '6',
      result_available: true,
      ...fields,
    }),
  );
}

/** Exam questions with ids "1", "2", … and the marks given (one mark each by default). */
export function examQuestions(marks: readonly string[] = ['1', '1', '1']): Question[] {
  return marks.map((mark, index) =>
    question({ id: String(index + 1), marks: mark, question: `پرسش شمارهٔ ${index + 1}` }),
  );
}

/** A repository whose every call the test can watch and steer; the exam runs as learner 1. */
export function fakeExamRepository(questions: Question[], remainingTime?: number) {
  return {
    getExamMouduleQuestions: jest.fn(async () => questions),
    updateExamStatusToInExam: jest.fn(async () => remainingTime),
    addExamModuleId: jest.fn(async () => undefined),
    removeExamModuleId: jest.fn(async () => undefined),
    getAnswerDraft: jest.fn(() => ({})),
    saveAnswerDraft: jest.fn(async () => undefined),
    removeAnswerDraft: jest.fn(async () => undefined),
    getDraftAnswers: jest.fn(async () => ({})),
    saveDraftAnswers: jest.fn(async () => undefined),
    submitExamResult: jest.fn(async (_submission: { totalDuration: string }): Promise<void> => {}),
    getCompletedExamById: jest.fn(async () => resultOf()),
    getExams: jest.fn(async (_languageId: string, _upcoming: boolean) => [] as Exam[]),
    getCompletedExams: jest.fn(async (_languageId: string, _limit: string, _offset: string) => ({
      results: [] as ExamResult[],
      total: '0',
    })),
  };
}

export type FakeExamRepository = ReturnType<typeof fakeExamRepository>;

/** The app-wide exam holder with `exam` already started over `repository`. */
export async function startedExam(repository: FakeExamRepository, exam = examOf()) {
  const cubit = new ExamCubit(repository as unknown as ExamRepository);
  await cubit.startExam(exam, '1');
  return cubit;
}

/** A promise the test settles by hand. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}
