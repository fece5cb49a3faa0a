/*
 * Adds development routes under /__dev/exams to the Fastify app. Each handler finds its exam,
 * checks the numbers it was sent, then changes or reads the ExamStore passed in, with times taken
 * from the service's clock. That store is shared with the exam endpoints, so a change made here
 * shows in their next answers. Bad input leaves as a thrown ServiceError before anything is
 * stored.
 */
import type { FastifyInstance } from 'fastify';

import { jsonFields, type JsonFields } from '../http/readJsonBody';
import { ServiceError } from '../http/ServiceError';
import type { ServiceState } from '../state/ServiceState';
import { examResultJson } from './examResultJson';
import type { ExamStore } from './ExamStore';

/**
 * Numeric strings such as "60" are refused, while zero and negative numbers pass, so any range
 * check is left to the caller.
 */
function wholeNumber(fields: JsonFields, key: string): number {
  const value = fields[key];
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new ServiceError(400, 'invalid_request', `"${key}" must be a whole number.`);
  return value;
}

/**
 * Development switches of the exams: move an exam's window relative to the service's clock, bring
 * the deadline of its starts a chosen number of seconds near, record results (one learner's
 * answers, or a number of made-up participants), and read one learner's result as the
 * completed-exams list writes it.
 */
export function registerExamDevApi(app: FastifyInstance, state: ServiceState, store: ExamStore) {
  // A missing or non-string id ends in the same 404 as an unknown one.
  const examOf = (fields: JsonFields) => {
    const exam = store.exam(typeof fields.examId === 'string' ? fields.examId : undefined);
    if (!exam) throw new ServiceError(404, 'exam_not_found', '"examId" names no exam.');
    return exam;
  };

  app.post('/__dev/exams/window', async (request) => {
    const fields = jsonFields(request.body);
    const exam = examOf(fields);
    const now = state.now();
    // Offsets are signed: -60 and 3600 give a window that opened a minute ago and closes in an
    // hour. Both ends use the one reading of the clock.
    const startMs = now + wholeNumber(fields, 'startsInSeconds') * 1000;
    const endMs = now + wholeNumber(fields, 'endsInSeconds') * 1000;
    if (endMs <= startMs)
      throw new ServiceError(400, 'invalid_request', 'The window must end after it starts.');
    store.moveWindow(exam.id, { startMs, endMs });
    return { examId: exam.id, startAtUtc: new Date(startMs), endAtUtc: new Date(endMs) };
  });

  app.post('/__dev/exams/deadline', async (request) => {
    const fields = jsonFields(request.body);
    const exam = examOf(fields);
    const seconds = wholeNumber(fields, 'secondsLeft');
    if (seconds <= 0)
      throw new ServiceError(400, 'invalid_request', '"secondsLeft" must be more than 0.');
    store.setTimeLeft(exam.id, seconds * 1000);
    return { examId: exam.id, secondsLeft: seconds };
  });

  app.post('/__dev/exams/results', async (request) => {
    const fields = jsonFields(request.body);
    const exam = examOf(fields);
    // When "participants" is present, "userId" and "answers" are ignored; a null one still counts
    // as present and fails as not a whole number.
    if (fields.participants !== undefined) {
      store.addParticipants(exam, wholeNumber(fields, 'participants'), state.now());
    } else {
      const answers = jsonFields(fields.answers);
      // Anything that is not a string is stored as null, the mark of an unanswered question.
      const given = Object.fromEntries(
        Object.entries(answers).map(([id, answer]) => [
          id,
          typeof answer === 'string' ? answer : null,
        ]),
      );
      store.recordSubmission(exam, wholeNumber(fields, 'userId'), given, state.now());
    }
    return { examId: exam.id, participants: store.submissions(exam.id).length };
  });

  app.get('/__dev/exams/result', async (request) => {
    const { mobileNumber, examId } = request.query as Record<string, unknown>;
    // A query key given twice arrives as an array, hence the type check.
    const user = typeof mobileNumber === 'string' ? state.users.byMobile(mobileNumber) : undefined;
    if (!user) throw new ServiceError(404, 'not_found', 'No learner has that "mobileNumber".');
    const exam = examOf({ examId });
    // An attempt begun but not submitted gets the same 404 as no attempt.
    const submission = store.attempt(exam.id, user.id)?.submission;
    if (!submission) throw new ServiceError(404, 'not_found', 'The learner has not taken it.');
    return examResultJson(exam, submission, store, state);
  });
}
