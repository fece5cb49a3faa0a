/*
 * Reads a reply that sets the learner's practice against a past exam and refuses it whole when one
 * part breaks a rule. HistoricalExamScenario.read checks the basis, the status and the common
 * fields, sends the subject list through readSubjects, and looks at the score range only when the
 * status is available. The private constructor makes read the way to an instance, which is frozen
 * together with its subjects.
 */
import { isJsonObject, type JsonObject, readNumber } from '../../../utils/json';
import { EstimateFormatError } from './EstimateFormatError';
import { positiveInteger, strictInteger, trimmedText } from './estimateJson';

export enum HistoricalScenarioStatus {
  available = 'available',
  insufficientSubjects = 'insufficient_subjects',
  insufficientReference = 'insufficient_reference',
}

const statuses: readonly string[] = Object.values(HistoricalScenarioStatus);

/** How much and how well the learner practised one subject of the reference exam. */
export interface SubjectEvidence {
  readonly answered: number;
  readonly name: string;
  /**
   * Undefined exactly when nothing was answered.
   */
  readonly percent: number | undefined;
}

/** The lowest practice percentage negative marking can give (every answer wrong). */
const lowestPercent = -33.34;
/** The reference exam of this year always has this many subjects. */
const subjectsOf1404 = 7;

/**
 * The caller must have checked that the value is an array, since the cast does not.
 */
function readSubjects(value: unknown): SubjectEvidence[] {
  // Names are compared as trimmedText returns them, and a repeated one refuses the whole reply.
  const seen = new Set<string>();
  return (value as unknown[]).map((element) => {
    const name = isJsonObject(element) ? trimmedText(element.name) : undefined;
    const answered = isJsonObject(element) ? strictInteger(element.answered) : undefined;
    if (!isJsonObject(element) || name === undefined || seen.has(name)) {
      throw new EstimateFormatError('Invalid subject evidence');
    }
    if (answered === undefined || answered < 0)
      throw new EstimateFormatError('Invalid subject evidence');
    seen.add(name);
    const raw = element.percent;
    let percent: number | undefined;
    // Count and percentage must fit together: 12 answers need a percentage from -33.34 to 100,
    // while 0 answers allow only a missing or null one.
    if (answered > 0) {
      percent = readNumber(raw);
      if (percent === undefined || percent < lowestPercent || percent > 100) {
        throw new EstimateFormatError('Invalid subject practice percentage');
      }
    } else if (raw !== undefined && raw !== null) {
      throw new EstimateFormatError('Invalid subject practice percentage');
    }
    return Object.freeze({ answered, name, percent });
  });
}

/** The score range the learner's practice would have reached in a past reference exam. */
export class HistoricalExamScenario {
  private constructor(
    readonly status: HistoricalScenarioStatus,
    readonly examTitle: string,
    readonly year: number,
    readonly minPerSubject: number,
    readonly subjects: readonly SubjectEvidence[],
    readonly low: number | undefined,
    readonly high: number | undefined,
  ) {
    Object.freeze(this);
  }

  /** Subjects with enough answers to count as evidence. */
  get readySubjects(): number {
    // The minimum itself counts: with a minimum of 10, subjects with 9, 10 and 25 answers give 2.
    return this.subjects.filter((s) => s.answered >= this.minPerSubject).length;
  }

  /** Undefined for a reply of another basis; a reply that breaks a rule throws. */
  static read(json: JsonObject): HistoricalExamScenario | undefined {
    if (json.basis !== 'historical_exam_model') return undefined;
    const status = json.status;
    if (typeof status !== 'string' || !statuses.includes(status)) {
      throw new EstimateFormatError('Unknown historical scenario status');
    }
    const examTitle = trimmedText(json.examTitle);
    const year = positiveInteger(json.year);
    const minPerSubject = positiveInteger(json.minPerSubject);
    const subjectsValue = json.subjects;
    if (
      examTitle === undefined ||
      year === undefined ||
      minPerSubject === undefined ||
      !Array.isArray(subjectsValue) ||
      subjectsValue.length === 0
    ) {
      throw new EstimateFormatError('Incomplete historical scenario');
    }
    // This freezes the list; readSubjects has already frozen each entry.
    const subjects = Object.freeze(readSubjects(subjectsValue));
    // Both stay undefined for the insufficient statuses, even if the reply carries numbers.
    let low: number | undefined;
    let high: number | undefined;
    if (status === HistoricalScenarioStatus.available) {
      low = strictInteger(json.low);
      high = strictInteger(json.high);
      // An available range needs each subject to reach the minimum, so readySubjects then equals
      // the length of the list. Equal low and high are accepted. The number of subjects is fixed
      // for the year 1404 alone; another year needs just a list that is not empty.
      if (
        low === undefined ||
        high === undefined ||
        high < low ||
        (year === 1404 && subjects.length !== subjectsOf1404) ||
        subjects.some((s) => s.answered < minPerSubject)
      ) {
        throw new EstimateFormatError('Unsupported historical score range');
      }
    }
    return new HistoricalExamScenario(
      status as HistoricalScenarioStatus,
      examTitle,
      year,
      minPerSubject,
      subjects,
      low,
      high,
    );
  }
}
