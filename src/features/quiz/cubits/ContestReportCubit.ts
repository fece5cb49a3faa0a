/*
 * Requests a performance report and turns the outcome, good or bad, into one state. A request
 * emits loading, awaits the repository, then emits the report or what `stateOfFailure` makes of
 * the error, so callers watch the state rather than catch. A missing report and a 401 have their
 * own states; other failures are retryable and carry the exception.
 */
import { Cubit } from '../../../bloc/Cubit';
import { ApiException } from '../../../utils/ApiFailure';
import type { ContestPerformanceReport } from '../contest/ContestPerformanceReport';
import type { QuizRepository } from '../QuizRepository';

export class ContestReportInitial {
  readonly kind = 'ContestReportInitial';
}

export class ContestReportLoading {
  readonly kind = 'ContestReportLoading';
}

export class ContestReportReady {
  readonly kind = 'ContestReportReady';
  constructor(readonly report: ContestPerformanceReport) {}
}

/** The service has no report for this learner and contest. */
export class ContestReportUnavailable {
  readonly kind = 'ContestReportUnavailable';
}

export class ContestReportUnauthenticated {
  readonly kind = 'ContestReportUnauthenticated';
}

export class ContestReportRetryableFailure {
  readonly kind = 'ContestReportRetryableFailure';
  constructor(readonly failure: ApiException) {}
}

export type ContestReportState =
  | ContestReportInitial
  | ContestReportLoading
  | ContestReportReady
  | ContestReportUnavailable
  | ContestReportUnauthenticated
  | ContestReportRetryableFailure;

/** One contest's performance report for its report page; every request reads it afresh. */
export class ContestReportCubit extends Cubit<ContestReportState> {
  constructor(private readonly repository: Pick<QuizRepository, 'getPerformanceReport'>) {
    super(new ContestReportInitial());
  }

  async request(contestId: number): Promise<void> {
    this.emit(new ContestReportLoading());
    try {
      this.emit(new ContestReportReady(await this.repository.getPerformanceReport(contestId)));
    } catch (error) {
      this.emit(stateOfFailure(error));
    }
  }
}

function stateOfFailure(error: unknown): ContestReportState {
  // Anything that is not an ApiException, such as a TypeError from a reader, is wrapped with the
  // original as `cause`, so the retryable state has one failure type to expose.
  if (!(error instanceof ApiException)) {
    return new ContestReportRetryableFailure(
      new ApiException({ code: 'invalid_response', cause: error }),
    );
  }
  // Both the status and the code must match: a 404 with code "not_found" falls through to the
  // retryable failure.
  if (error.statusCode === 404 && error.code === 'report_unavailable') {
    return new ContestReportUnavailable();
  }
  if (error.statusCode === 401) return new ContestReportUnauthenticated();
  return new ContestReportRetryableFailure(error);
}
