/*
 * Turns an untyped request body into a scorecard entry and checks it against the exam it names.
 * The small readers check the shape first and throw a 400 at the first mismatch. Only a
 * well-formed entry reaches problemsOf, which gathers its conflicts with the exam by field. The
 * caller gets either the entry with its exam or the problems.
 */
import { ServiceError } from '../http/ServiceError';
import { seedExamById, type SeedExam } from './scorecardExams';

export type SubjectState = 'percent' | 'unanswered' | 'missing';

export interface EntryCounts {
  correct: number;
  wrong: number;
  blank: number;
}

export interface EntrySubject {
  id: string;
  state: SubjectState;
  percent: number | null;
  counts?: EntryCounts;
}

export interface ScorecardEntry {
  examId: string;
  year: number;
  quotaId: string;
  score: number;
  subjects: EntrySubject[];
}

type Fields = Record<string, unknown>;

/**
 * Builds the error without throwing it; callers write the throw themselves, which lets TypeScript
 * narrow the checked value afterwards.
 */
const malformed = (message: string) => new ServiceError(400, 'invalid_request', message);

function isFields(value: unknown): value is Fields {
  // typeof also reports "object" for null and arrays, so both are ruled out by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(fields: Fields, key: string): string {
  const value = fields[key];
  if (typeof value !== 'string') throw malformed(`"${key}" must be text.`);
  return value;
}

function integer(fields: Fields, key: string): number {
  const value = fields[key];
  // Refuses fractions and integers beyond 2^53 - 1, which a number cannot hold exactly.
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw malformed(`"${key}" must be a whole number.`);
  }
  return value;
}

function readCounts(value: unknown): EntryCounts | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isFields(value)) throw malformed('"counts" must be an object.');
  return {
    correct: integer(value, 'correct'),
    wrong: integer(value, 'wrong'),
    blank: integer(value, 'blank'),
  };
}

function readSubject(value: unknown): EntrySubject {
  if (!isFields(value)) throw malformed('Every subject must be an object.');
  const state = text(value, 'state');
  if (state !== 'percent' && state !== 'unanswered' && state !== 'missing') {
    throw malformed('"state" must be percent, unanswered or missing.');
  }
  const percent = value.percent;
  // An absent percent is undefined, not null, and is refused here. The allowed range is left to
  // problemsOf.
  if (percent !== null && (typeof percent !== 'number' || !Number.isFinite(percent))) {
    throw malformed('"percent" must be a number or null.');
  }
  const counts = readCounts(value.counts);
  return { id: text(value, 'id'), state, percent, ...(counts ? { counts } : {}) };
}

/** The negative-marking percentage of counts, to two decimals. */
export function countsPercent({ correct, wrong, blank }: EntryCounts): number {
  // A wrong answer costs a third of a correct one. For 10 correct, 3 wrong and 7 blank, (30 - 3) *
  // 10000 / 60 is 4500, which gives 45. The total must not be 0, or the division has no usable
  // result.
  const total = correct + wrong + blank;
  return Math.round(((3 * correct - wrong) * 10000) / (3 * total)) / 100;
}

/** Problems of a well-formed entry against its exam, by field; empty when it can be stored. */
function problemsOf(entry: ScorecardEntry, exam: SeedExam): Record<string, string[]> {
  const problems: Record<string, string[]> = {};
  const add = (field: string, message: string) => (problems[field] ??= []).push(message);
  if (entry.year !== exam.year) add('year', `The exam is of the year ${exam.year}.`);
  if (!exam.quotas.some((quota) => quota.id === entry.quotaId)) add('quotaId', 'Unknown quota.');
  if (entry.score < exam.minScore || entry.score > exam.maxScore) {
    add('score', `The score must lie between ${exam.minScore} and ${exam.maxScore}.`);
  }
  const ids = entry.subjects.map((subject) => subject.id);
  // Compares ids, number and order in one step. The loop below pairs subjects by index, so a
  // differing list has to end the check here.
  if (ids.join('\n') !== exam.subjects.map((subject) => subject.id).join('\n')) {
    add('subjects', "One result per subject of the exam, in the exam's order.");
    return problems;
  }
  entry.subjects.forEach((subject, i) => {
    const field = `subjects[${i}]`;
    // An exam subject without a question count gets 0, and any counts given for it are then
    // refused.
    const questionCount = exam.subjects[i]!.questionCount ?? 0;
    if (subject.state !== 'percent') {
      if (subject.percent !== null) add(field, 'Only a subject given by percent has a percent.');
      if (subject.counts) add(field, 'Only a subject given by percent has counts.');
      return;
    }
    // readSubject lets null through for every state; a subject given by percent needs a number.
    // All answers wrong comes to -33.33, the lower bound.
    if (subject.percent === null || subject.percent < -33.33 || subject.percent > 100) {
      add(field, 'The percent must lie between -33.33 and 100.');
      return;
    }
    const { counts } = subject;
    if (!counts) return;
    // The sum is checked before countsPercent runs; with a positive question count this keeps its
    // divisor above 0.
    const values = [counts.correct, counts.wrong, counts.blank];
    if (
      questionCount <= 0 ||
      values.some((v) => v < 0) ||
      values.reduce((a, b) => a + b) !== questionCount
    ) {
      add(field, `The counts must add up to the subject's ${questionCount} questions.`);
    } else if (Math.abs(countsPercent(counts) - subject.percent) > 0.005 + 1e-9) {
      // The percent may differ from the computed one by 0.005, plus a trace for floating-point
      // error: 45.005 fits a computed 45, 45.01 does not.
      add(field, 'The percent does not match the counts.');
    }
  });
  return problems;
}

/**
 * The optional undefined `problems` in the first form lets callers tell the two apart by testing
 * that one field.
 */
export type EntryReading =
  | { entry: ScorecardEntry; exam: SeedExam; problems?: undefined }
  | { problems: Record<string, string[]> };

/**
 * The entry of a save. A body of the wrong shape throws the 400; one that does not fit its exam
 * gives its problems by field, which the service answers with 422.
 */
export function readScorecardEntry(body: unknown): EntryReading {
  if (!isFields(body)) throw malformed('The body must be a JSON object.');
  const subjects = body.subjects;
  if (!Array.isArray(subjects)) throw malformed('"subjects" must be a list.');
  // All fields are read before the exam is looked up, so a malformed body gives the 400 even when
  // its exam is unknown.
  const entry: ScorecardEntry = {
    examId: text(body, 'examId'),
    year: integer(body, 'year'),
    quotaId: text(body, 'quotaId'),
    score: integer(body, 'score'),
    subjects: subjects.map(readSubject),
  };
  const exam = seedExamById(entry.examId);
  if (!exam) return { problems: { examId: ['Unknown exam.'] } };
  const problems = problemsOf(entry, exam);
  return Object.keys(problems).length > 0 ? { problems } : { entry, exam };
}
