import type { StudyPlanEnrollment } from '../models/StudyPlanEnrollment';
import type { StudyPlanHistoryItem } from '../models/StudyPlanHistoryItem';
import type { StudyPlanOption } from '../models/StudyPlanOption';

export interface StudyPlanFields {
  /** The enrolment on show. */
  enrollment: StudyPlanEnrollment | undefined;
  /** The current enrolment as of the last load. */
  latest: StudyPlanEnrollment | undefined;
  options: readonly StudyPlanOption[];
  history: readonly StudyPlanHistoryItem[];
  /** The last load could not read the current plan or, without one, the offer. */
  loadFailed: boolean;
  /** A load or a history fetch is running. */
  loading: boolean;
  enrolling: boolean;
  /** The enrolment on show was opened from the history. */
  viewingHistory: boolean;
}

const initialFields: StudyPlanFields = {
  enrollment: undefined,
  latest: undefined,
  options: [],
  history: [],
  loadFailed: false,
  loading: true,
  enrolling: false,
  viewingHistory: false,
};

/** Everything the study-plan screen shows, replaced whole on every change. */
export class StudyPlanState implements Readonly<StudyPlanFields> {
  readonly kind = 'StudyPlanState';
  readonly enrollment!: StudyPlanEnrollment | undefined;
  readonly latest!: StudyPlanEnrollment | undefined;
  readonly options!: readonly StudyPlanOption[];
  readonly history!: readonly StudyPlanHistoryItem[];
  readonly loadFailed!: boolean;
  readonly loading!: boolean;
  readonly enrolling!: boolean;
  readonly viewingHistory!: boolean;

  constructor(fields: StudyPlanFields = initialFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(changes: Partial<StudyPlanFields>): StudyPlanState {
    const { kind: _kind, ...fields } = this;
    return new StudyPlanState({ ...fields, ...changes });
  }
}
