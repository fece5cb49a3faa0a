import type { Question } from '../../quiz/models/Question';
import type { Exam } from '../models/Exam';

export class ExamInitial {
  readonly kind = 'ExamInitial';
}

export class ExamFetchInProgress {
  readonly kind = 'ExamFetchInProgress';
}

/** The running exam; `questions` hold the current answers. */
export class ExamFetchSuccess {
  readonly kind = 'ExamFetchSuccess';
  constructor(
    readonly questions: readonly Question[],
    readonly exam: Exam,
    /** Milliseconds to the service's deadline as the service measured it at the start; none when it named none. */
    readonly remainingTime: number | undefined,
  ) {}
}

export class ExamFetchFailure {
  readonly kind = 'ExamFetchFailure';
  constructor(readonly errorCode: string) {}
}

export type ExamState = ExamInitial | ExamFetchInProgress | ExamFetchSuccess | ExamFetchFailure;
