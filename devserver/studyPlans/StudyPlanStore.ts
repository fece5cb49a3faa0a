import { seedFinishedEnrollments } from './studyPlanSeed';
import { tehranDay } from './tehranDay';

export interface TaskFigures {
  answered: number;
  correct: number;
}

export interface EnrollmentRecord {
  id: string;
  userId: number;
  planId: string;
  /** The Tehran day the plan's day 1 falls on. */
  startDay: number;
  /** Figures kept from an enrolment that ended before the service started, by task id. */
  kept?: Readonly<Record<string, TaskFigures>>;
}

/** Every learner's enrolments, oldest first, and the development switch on the offer's shape. */
export class StudyPlanStore {
  private records: EnrollmentRecord[] = [];
  private sequence = 0;
  /** The offer as a bare list, or as an object holding it under "plans". */
  offerShape: 'list' | 'object' = 'list';

  constructor(private readonly now: () => number) {
    this.reset();
  }

  reset(): void {
    this.records = [];
    this.sequence = 0;
    this.offerShape = 'list';
    const today = tehranDay(this.now());
    for (const seed of seedFinishedEnrollments) {
      this.add(seed.userId, seed.planId, today - seed.daysAgo, seed.figures);
    }
  }

  add(
    userId: number,
    planId: string,
    startDay: number,
    kept?: Readonly<Record<string, TaskFigures>>,
  ): EnrollmentRecord {
    this.sequence += 1;
    const record = { id: `e-${this.sequence}`, userId, planId, startDay, kept };
    this.records.push(record);
    return record;
  }

  enrollmentsOf(userId: number): readonly EnrollmentRecord[] {
    return this.records.filter((record) => record.userId === userId);
  }

  enrollment(userId: number, id: string): EnrollmentRecord | undefined {
    return this.records.find((record) => record.userId === userId && record.id === id);
  }
}
