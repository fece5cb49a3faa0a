/*
 * Serves fixed performance figures, selected for each learner by a variant held in the state's
 * estimate store. The handler looks the variant up, answers 404 when there is none and otherwise
 * lets a reply builder turn it into a body. The two estimates use separate maps, so a learner can
 * have one without the other.
 */
import { ServiceError } from '../../http/ServiceError';
import type { ComparisonVariant, HistoricalVariant } from '../../state/EstimateStore';
import type { TypedEndpoint } from '../TypedEndpoint';

/** The seven subjects of the 1404 reference exam, with how the learner practised each. */
const subjects = [
  { name: 'حقوق مدنی', answered: 42, percent: 61.25 },
  { name: 'آیین دادرسی مدنی', answered: 35, percent: 48.5 },
  { name: 'حقوق تجارت', answered: 31, percent: 40 },
  { name: 'حقوق جزا', answered: 38, percent: 55.75 },
  { name: 'آیین دادرسی کیفری', answered: 30, percent: 33.33 },
  { name: 'حقوق اساسی', answered: 30, percent: 70 },
  { name: 'متون فقه', answered: 30, percent: -4.5 },
];

/**
 * The variant's name doubles as the reply's status. Only 'available' carries the low and high
 * bounds; the other variants list the subjects without a range.
 */
function historicalReply(variant: HistoricalVariant) {
  const base = {
    basis: 'historical_exam_model',
    status: variant,
    examTitle: 'آزمون ورودی کارآموزی وکالت',
    year: 1404,
    minPerSubject: 30,
  };
  if (variant === 'available') return { ...base, subjects, low: 5800, high: 6400 };
  // The first three subjects keep their figures. The fourth has 12 answers, short of the 30
  // required, and the rest have none, so their percent is null rather than 0.
  if (variant === 'insufficient_subjects') {
    return {
      ...base,
      subjects: subjects.map((s, i) =>
        i < 3 ? s : { name: s.name, answered: i === 3 ? 12 : 0, percent: i === 3 ? 25 : null },
      ),
    };
  }
  return { ...base, subjects };
}

/**
 * The margin is the score minus the cut-off, written out by hand: 7012 - 6850 = 162 and 6400 -
 * 6850 = -450. Changing either number means changing the margin too.
 */
const comparisons: Record<ComparisonVariant, object> = {
  above: { status: 'available', score: 7012, cutoff: 6850, margin: 162, source: 'imported' },
  below: { status: 'available', score: 6400, cutoff: 6850, margin: -450, source: 'selfReported' },
  at: { status: 'available', score: 6850, cutoff: 6850, margin: 0, source: 'imported' },
  no_scorecard: { status: 'no_scorecard' },
  no_reference: { status: 'no_reference' },
};

function comparisonReply(variant: ComparisonVariant) {
  const reply = comparisons[variant];
  // Variants without a score have nothing to compare, so they go out with just the basis and
  // status, without the exam's details.
  if (!('score' in reply)) return { basis: 'exam_scorecard', ...reply };
  return {
    basis: 'exam_scorecard',
    examId: 'bar-1404',
    examTitle: 'آزمون ورودی کارآموزی وکالت',
    year: 1404,
    quota: 'آزاد',
    cutoffSource: 'حدنصاب اعلام‌شده',
    ...reply,
  };
}

/**
 * A function, so each failed request throws a new error with its own stack trace.
 */
const noData = () => new ServiceError(404, 'not_found', 'There is no estimate for this learner.');

/** The learner's estimated range in the past reference exam. */
export const examReferenceEstimate: TypedEndpoint = {
  method: 'GET',
  path: 'profile/performance/exam-reference-estimate',
  access: 'protected',
  handle: ({ state, caller }) => {
    const variant = state.estimates.historical.get(caller.user.id);
    if (variant === undefined) throw noData();
    return { status: 200, body: historicalReply(variant) };
  },
};

/** The learner's recorded exam score against the cut-off of their quota. */
export const practiceScore: TypedEndpoint = {
  method: 'GET',
  path: 'profile/performance/practice-score',
  access: 'protected',
  handle: ({ state, caller, query }) => {
    // Checked before the lookup, so a missing or different basis is a 400 even for a learner
    // without an estimate.
    if (query.basis !== 'exam_scorecard') {
      throw new ServiceError(400, 'invalid_request', '"basis" must be "exam_scorecard".');
    }
    const variant = state.estimates.comparison.get(caller.user.id);
    if (variant === undefined) throw noData();
    return { status: 200, body: comparisonReply(variant) };
  },
};
