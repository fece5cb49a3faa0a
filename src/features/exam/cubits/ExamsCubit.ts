import { Cubit } from '../../../bloc/Cubit';
import { examErrorText } from '../ExamException';
import type { ExamRepository } from '../ExamRepository';
import type { Exam } from '../models/Exam';

export class ExamsInitial {
  readonly kind = 'ExamsInitial';
}

export class ExamsFetchInProgress {
  readonly kind = 'ExamsFetchInProgress';
}

export class ExamsFetchSuccess {
  readonly kind = 'ExamsFetchSuccess';
  constructor(readonly exams: readonly Exam[]) {}
}

export class ExamsFetchFailure {
  readonly kind = 'ExamsFetchFailure';
  constructor(readonly errorCode: string) {}
}

export type ExamsState =
  ExamsInitial | ExamsFetchInProgress | ExamsFetchSuccess | ExamsFetchFailure;

/** A list that is empty on the service is an empty part of the merged list, not a failure. */
async function emptyWhen(code: string, load: Promise<Exam[]>): Promise<Exam[]> {
  try {
    return await load;
  } catch (error) {
    if (examErrorText(error) === code) return [];
    throw error;
  }
}

function outcome<T>(settled: PromiseSettledResult<T>): T {
  if (settled.status === 'rejected') throw settled.reason;
  return settled.value;
}

/** Today's and upcoming exams as one list without duplicates, for the screen that creates it. */
export class ExamsCubit extends Cubit<ExamsState> {
  constructor(private readonly repository: ExamRepository) {
    super(new ExamsInitial());
  }

  async getExams(languageId: string): Promise<void> {
    this.emit(new ExamsFetchInProgress());
    try {
      // Both loads end before the list does, whichever of them fails.
      const [todayLoad, upcomingLoad] = await Promise.allSettled([
        emptyWhen('153', this.repository.getExams(languageId, false)),
        emptyWhen('noUpcomingExam', this.repository.getExams(languageId, true)),
      ]);
      const today = outcome(todayLoad);
      const upcoming = outcome(upcomingLoad);
      const offered = [
        ...today.filter((exam) => exam.examStatus === '1' || exam.examStatus === '2'),
        ...upcoming.filter((exam) => exam.examStatus === '1'),
      ];
      // The first listing of an exam keeps its place.
      const exams = offered.filter(
        (exam, index) => offered.findIndex((other) => other.id === exam.id) === index,
      );
      if (!this.isClosed) this.emit(new ExamsFetchSuccess(Object.freeze(exams)));
    } catch (error) {
      if (!this.isClosed) this.emit(new ExamsFetchFailure(examErrorText(error)));
    }
  }
}
