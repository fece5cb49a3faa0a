/*
 * Turns an untyped reply into one of three outcomes: no scorecard, no cut-off, or a full
 * comparison. The reader looks at the basis, then at the status, and checks the remaining fields
 * only when a comparison is available. ExamComparison names both the union type and the object
 * holding read, so one import serves both.
 */
import type { JsonObject } from '../../../utils/json';
import { EstimateFormatError } from './EstimateFormatError';
import { positiveInteger, strictInteger, trimmedText } from './estimateJson';

export enum ExamResultSource {
  imported = 'imported',
  selfReported = 'selfReported',
}

/** The learner has recorded no exam scorecard. */
export class NoExamScorecard {
  readonly kind = 'NoExamScorecard';
}

/** There is no reference cut-off for the recorded exam. */
export class NoExamCutoff {
  readonly kind = 'NoExamCutoff';
}

/** The recorded official score against the cut-off of the learner's quota. */
export class RecordedExamComparison {
  readonly kind = 'RecordedExamComparison';

  constructor(
    readonly examTitle: string,
    readonly quota: string,
    readonly year: number,
    readonly score: number,
    readonly cutoff: number,
    readonly margin: number,
    readonly source: ExamResultSource,
    readonly cutoffSource: string | undefined,
  ) {
    Object.freeze(this);
  }
}

export type ExamComparison = NoExamScorecard | NoExamCutoff | RecordedExamComparison;

/**
 * Typed as plain strings so that includes accepts the unchecked text of a reply.
 */
const sources: readonly string[] = Object.values(ExamResultSource);

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the reader lives beside its type
export const ExamComparison = {
  /** Undefined for a reply of another basis; a reply that breaks a rule throws. */
  read(json: JsonObject): ExamComparison | undefined {
    // Comes before the status check, so a reply of another basis gives undefined instead of
    // failing on an unknown status.
    if (json.basis !== 'exam_scorecard') return undefined;
    switch (json.status) {
      case 'no_scorecard':
        return new NoExamScorecard();
      case 'no_reference':
        return new NoExamCutoff();
      case 'available':
        break;
      default:
        throw new EstimateFormatError('Unknown exam comparison status');
    }
    // Required in the reply although the result does not carry it.
    const examId = trimmedText(json.examId);
    const examTitle = trimmedText(json.examTitle);
    const quota = trimmedText(json.quota);
    const year = positiveInteger(json.year);
    const score = strictInteger(json.score);
    const cutoff = strictInteger(json.cutoff);
    const margin = strictInteger(json.margin);
    const source = json.source;
    // The margin must agree with the scores: 6200 against 6000 needs 200, and -200 is refused. The
    // undefined checks stand first, so the subtraction only meets numbers.
    if (
      examId === undefined ||
      examTitle === undefined ||
      quota === undefined ||
      year === undefined ||
      score === undefined ||
      cutoff === undefined ||
      margin === undefined ||
      score - cutoff !== margin ||
      typeof source !== 'string' ||
      !sources.includes(source)
    ) {
      throw new EstimateFormatError('Invalid exam comparison');
    }
    // The cut-off source is the one optional field: an undefined one is passed on and does not
    // fail the read.
    return new RecordedExamComparison(
      examTitle,
      quota,
      year,
      score,
      cutoff,
      margin,
      source as ExamResultSource,
      trimmedText(json.cutoffSource),
    );
  },
};
