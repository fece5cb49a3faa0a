/*
 * Lets a learner fetch and save unsubmitted answers for an exam. Saving checks the exam, then the
 * attempt, then the body, and only then writes to the store, so a single bad item rejects the
 * request and leaves the stored draft as it was. Fetching needs no attempt and gives an empty list
 * when nothing has been saved.
 */
import { jsonFields } from '../http/readJsonBody';
import { ServiceError } from '../http/ServiceError';
import type { OptionLetter } from '../seed/lawQuestions';
import type { TypedEndpoint } from '../typed/TypedEndpoint';
import type { DraftAnswer, ExamStore } from './ExamStore';
import type { SeedExam } from './seedExams';

const letters = new Set(['a', 'b', 'c', 'd', 'e']);

const invalid = (message: string) => new ServiceError(400, 'invalid_request', message);

function examOf(store: ExamStore, id: string | undefined): SeedExam {
  const exam = store.exam(id);
  if (!exam) throw new ServiceError(404, 'exam_not_found', 'There is no such exam.');
  return exam;
}

/**
 * Throws a 400 at the first item that breaks a rule. An empty list is valid and changes no stored
 * answer.
 */
function readDraftAnswers(body: unknown, exam: SeedExam): DraftAnswer[] {
  const answers = jsonFields(body).answers;
  if (!Array.isArray(answers)) throw invalid('"answers" must be a list.');
  // The exam holds question ids as strings while the body carries numbers, hence the `String`
  // conversion in the lookup: 12 matches "12".
  const asked = new Set(exam.questions.map((q) => q.questionId));
  return answers.map((item: unknown) => {
    const fields = jsonFields(item);
    const { questionId, submittedAnswer, answeredAtUtc, changeCount } = fields;
    if (typeof questionId !== 'number' || !asked.has(String(questionId)))
      throw invalid('"questionId" must be a question of the exam.');
    if (
      submittedAnswer !== null &&
      !(typeof submittedAnswer === 'string' && letters.has(submittedAnswer))
    )
      throw invalid('"submittedAnswer" must be an option letter or null.');
    if (
      answeredAtUtc !== null &&
      (typeof answeredAtUtc !== 'string' || Number.isNaN(Date.parse(answeredAtUtc)))
    )
      throw invalid('"answeredAtUtc" must be an ISO-8601 instant or null.');
    // Zero is accepted; negatives, fractions and NaN are not.
    if (typeof changeCount !== 'number' || !Number.isInteger(changeCount) || changeCount < 0)
      throw invalid('"changeCount" must be a whole number.');
    return {
      questionId,
      submittedAnswer: submittedAnswer as OptionLetter | null,
      answeredAtUtc,
      changeCount,
    };
  });
}

/** The service's copy of a learner's unsubmitted answers, one per learner and exam. */
export function draftAnswerEndpoints(store: ExamStore): TypedEndpoint[] {
  return [
    {
      method: 'GET',
      path: 'exam-modules/:id/draft-answers',
      access: 'protected',
      handle: ({ params, caller }) => {
        const exam = examOf(store, params.id);
        return { status: 200, body: { answers: store.draft(exam.id, caller.user.id) } };
      },
    },
    {
      method: 'POST',
      path: 'exam-modules/:id/draft-answers',
      access: 'protected',
      handle: ({ params, body, caller }) => {
        const exam = examOf(store, params.id);
        const attempt = store.attempt(exam.id, caller.user.id);
        if (!attempt) throw new ServiceError(409, 'exam_not_started', 'Start the exam first.');
        // `store.submit` deletes the draft, so a save let through after it would bring a draft
        // back for a finished exam.
        if (attempt.submission)
          throw new ServiceError(409, 'exam_submitted', 'The exam has been submitted.');
        const answers = readDraftAnswers(body, exam);
        // Saving merges by question: earlier answers to questions absent from this body stay. If
        // the body names a question twice, the last item wins, yet `saved` counts both.
        store.saveDraft(exam.id, caller.user.id, answers);
        return { status: 200, body: { saved: answers.length } };
      },
    },
  ];
}
