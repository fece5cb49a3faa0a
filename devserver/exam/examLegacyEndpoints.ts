/*
 * Implements the legacy exam calls: listing exams and results, handing out questions, and starting
 * or submitting an attempt. `refusal` is shared by the question call and the start, so both apply
 * the same conditions; a submission has its own checks, which allow for the grace period. State
 * lives in `ExamStore`, and the time comes from `state.now()`. Refusals are mostly returned as
 * legacy failure codes, but a missing protocol header throws a `ServiceError`.
 */
import { ServiceError } from '../http/ServiceError';
import {
  type FormFields,
  type LegacyEndpoint,
  legacyFailure,
  legacySuccess,
} from '../legacy/LegacyEndpoint';
import { questionJson } from '../quiz/questionJson';
import type { OptionLetter } from '../seed/lawQuestions';
import { examJson } from './examJson';
import { examResultJson } from './examResultJson';
import type { Attempt, ExamStore, ExamWindow } from './ExamStore';
import { type SeedExam, seedExams } from './seedExams';

/** A submission may arrive this long after the deadline: the countdown submits when it ends. */
export const submissionGraceMs = 2 * 60 * 1000;

const letters = new Set(['a', 'b', 'c', 'd', 'e']);

/** Limit and offset when both are whole numbers; everything otherwise. */
function pageOf<T>(items: readonly T[], fields: FormFields): T[] {
  const limit = Number(fields.limit);
  const offset = Number(fields.offset ?? '0');
  // The test for an empty `limit` matters because `Number('')` is 0, which would pass as a whole
  // number and give an empty page. A limit of "0" does give an empty page.
  if (!fields.limit || !Number.isInteger(limit) || !Number.isInteger(offset)) return [...items];
  // Negative values are raised to 0, since `slice` would count them from the end: limit 10 with
  // offset -5 gives the first ten items.
  return items.slice(Math.max(0, offset), Math.max(0, offset) + Math.max(0, limit));
}

/**
 * `total` is the count before paging. A page beyond the end is therefore a success with an empty
 * list, and code 102 is kept for when nothing matches at all.
 */
function listReply(data: unknown[], total: number) {
  if (total === 0) return legacyFailure('102');
  return { ...legacySuccess(data), total: String(total) };
}

/** Today's exams (open now), the learner's results, or upcoming exams. */
function getExamModule(store: ExamStore): LegacyEndpoint {
  return {
    name: 'get_exam_module',
    access: 'protected',
    handle: ({ fields, state, caller }) => {
      const userId = caller.user.id;
      const now = state.now();
      const language = fields.language_id;
      // Every seeded exam is in the first question language.
      const exams = seedExams.filter(
        (exam) => (!language || language === '1') && (!fields.id || exam.id === fields.id),
      );
      switch (fields.type) {
        case '1':
        case '3': {
          const listed = exams.filter((exam) => {
            const { startMs, endMs } = store.window(exam.id);
            // The start belongs to the window and the end does not. An exam starting exactly now
            // is listed as open rather than upcoming, and one ending exactly now is in neither
            // list.
            return fields.type === '1' ? startMs <= now && now < endMs : now < startMs;
          });
          return listReply(
            pageOf(listed, fields).map((exam) => examJson(exam, store, userId)),
            listed.length,
          );
        }
        case '2': {
          // `includes` compares object identity, which works because `submittedBy` and `exams`
          // both draw on the objects in `seedExams`. Copying an exam on either side would empty
          // this list.
          const taken = store.submittedBy(userId).filter(({ exam }) => exams.includes(exam));
          // Paging comes before the conversion because `examResultJson` grades the whole field of
          // an exam whenever its result is available.
          return listReply(
            pageOf(taken, fields).map(({ exam, submission }) =>
              examResultJson(exam, submission, store, state),
            ),
            taken.length,
          );
        }
        default:
          return legacyFailure('103');
      }
    },
  };
}

/** Why this learner may not take the exam now, if anything stands in the way. */
function refusal(
  window: ExamWindow,
  attempt: Attempt | undefined,
  now: number,
): string | undefined {
  // The submission is tested first; otherwise a finished exam would turn from 103 to 143 once its
  // deadline passed.
  if (attempt?.submission) return '103';
  if (attempt && now >= attempt.deadlineMs) return '143';
  const { startMs, endMs } = window;
  // The window matters only to a learner who has not started. A running attempt is held to its
  // deadline, which `store.start` has already capped at the window's end.
  if (!attempt && (now < startMs || now >= endMs)) return '142';
  return undefined;
}

function getExamModuleQuestions(store: ExamStore): LegacyEndpoint {
  return {
    name: 'get_exam_module_questions',
    access: 'protected',
    handle: ({ fields, state, caller, headers }) => {
      if (headers['x-exam-protocol'] !== '2') {
        throw new ServiceError(
          400,
          'exam_protocol_required',
          'Exam questions need the header "X-Exam-Protocol: 2".',
        );
      }
      const exam = store.exam(fields.exam_module_id);
      if (!exam) return legacyFailure('102');
      const why = refusal(
        store.window(exam.id),
        store.attempt(exam.id, caller.user.id),
        state.now(),
      );
      if (why) return legacyFailure(why);
      const bank = state.quiz.bank;
      return legacySuccess(
        exam.questions.flatMap(({ questionId, marks }) => {
          const question = bank.question(questionId);
          if (!question) return [];
          // The answer stays on the service until the exam is graded.
          const { answer: _answer, ...shown } = questionJson(question);
          return [{ ...shown, marks: String(marks) }];
        }),
      );
    },
  };
}

/** The answers of a submission, or undefined when the text is no list of answer objects. */
function readAnswers(text: string | undefined, exam: SeedExam) {
  let parsed: unknown;
  try {
    // Missing text becomes an empty string, which `JSON.parse` rejects, so it ends as undefined
    // like malformed text.
    parsed = JSON.parse(text ?? '');
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed)) return undefined;
  const asked = new Set(exam.questions.map((q) => q.questionId));
  // Starting with null for the exam's questions makes those left out of the text count as
  // unanswered.
  const answers = new Map<string, OptionLetter | null>(
    exam.questions.map((q) => [q.questionId, null]),
  );
  for (const item of parsed) {
    if (typeof item !== 'object' || item === null) return undefined;
    const { questionId, submittedAnswer } = item as Record<string, unknown>;
    if (typeof questionId !== 'number' || !Number.isInteger(questionId)) return undefined;
    // Well-formed ids from outside the exam are skipped, whereas a malformed item rejects the
    // whole submission.
    if (!asked.has(String(questionId))) continue;
    // An unknown letter counts as no answer instead of an error. When a question is repeated, its
    // last item wins, even if that resets it to null.
    const letter =
      typeof submittedAnswer === 'string' && letters.has(submittedAnswer)
        ? (submittedAnswer as OptionLetter)
        : null;
    answers.set(String(questionId), letter);
  }
  return answers;
}

/**
 * Ids are turned into text without being checked against the exam: `[12,"13"]` gives "12" and
 * "13". A missing field gives undefined, which the caller refuses, so a client with nothing
 * captured must send `[]`.
 */
function readIdList(text: string | undefined): string[] | undefined {
  try {
    const parsed: unknown = JSON.parse(text ?? '');
    return Array.isArray(parsed) ? parsed.map(String) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * With only the exam id, the start: the learner's deadline and the service's clock, the same
 * deadline again until the submission. With the answers, the submission, graded at once.
 */
function setExamModuleResult(store: ExamStore): LegacyEndpoint {
  return {
    name: 'set_exam_module_result',
    access: 'protected',
    handle: ({ fields, state, caller }) => {
      const exam = store.exam(fields.exam_module_id);
      if (!exam) return legacyFailure('102');
      const userId = caller.user.id;
      const now = state.now();
      const attempt = store.attempt(exam.id, userId);
      // Presence decides, not content: an empty `answers` text is handled as a submission and
      // fails with 103 at the latest, and does not start the exam.
      if (fields.answers === undefined) {
        const why = refusal(store.window(exam.id), attempt, now);
        if (why) return legacyFailure(why);
        // An existing attempt must be reused, because `store.start` replaces the stored one and
        // would give the learner a fresh deadline.
        const started = attempt ?? store.start(exam, userId);
        return legacySuccess({
          started_at_utc: new Date(started.startedAtMs).toISOString(),
          deadline_at_utc: new Date(started.deadlineMs).toISOString(),
          server_now_utc: new Date(now).toISOString(),
        });
      }
      if (!attempt || attempt.submission) return legacyFailure('103');
      // The window is tested before the deadline, which settles the code when both have passed.
      // With a deadline of 11:30 and a window ending at 12:00, answers are taken at 11:31, refused
      // with 143 from 11:32 and with 142 from 12:02.
      if (now >= store.window(exam.id).endMs + submissionGraceMs) return legacyFailure('142');
      if (now >= attempt.deadlineMs + submissionGraceMs) return legacyFailure('143');
      const answers = readAnswers(fields.answers, exam);
      const captured = readIdList(fields.captured_question_ids);
      // Both lists are parsed before the store is touched, so a refused submission leaves the
      // attempt running and the draft in place.
      if (!answers || !captured) return legacyFailure('103');
      store.submit(exam.id, userId, {
        answers,
        totalDuration: fields.total_duration ?? '0',
        rulesViolated: fields.rules_violated === '1',
        capturedQuestionIds: captured,
        atMs: now,
      });
      return legacySuccess(null, 'Exam result saved');
    },
  };
}

export function examLegacyEndpoints(store: ExamStore): LegacyEndpoint[] {
  return [getExamModule(store), getExamModuleQuestions(store), setExamModuleResult(store)];
}
