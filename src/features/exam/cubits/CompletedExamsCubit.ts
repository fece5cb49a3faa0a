import { Cubit } from '../../../bloc/Cubit';
import { type JsonValue, lenientInteger } from '../../../utils/json';
import { examErrorText } from '../ExamException';
import type { ExamRepository } from '../ExamRepository';
import type { ExamResult } from '../models/ExamResult';

export const completedExamsPageSize = 15;

export class CompletedExamsInitial {
  readonly kind = 'CompletedExamsInitial';
}

export class CompletedExamsFetchSuccess {
  readonly kind = 'CompletedExamsFetchSuccess';
  constructor(
    readonly results: readonly ExamResult[],
    readonly total: number,
    /** Whether the last next-page load failed. */
    readonly hasMoreFetchError: boolean,
    readonly hasMore: boolean,
  ) {}
}

/** "154": the learner has completed no exam. */
export class CompletedExamsFetchFailure {
  readonly kind = 'CompletedExamsFetchFailure';
  constructor(readonly errorCode: string) {}
}

export type CompletedExamsState =
  CompletedExamsInitial | CompletedExamsFetchSuccess | CompletedExamsFetchFailure;

/** The service sends the total as a text of a whole number; anything else is a broken reply. */
function totalOf(value: JsonValue | undefined): number {
  const total = typeof value === 'string' ? lenientInteger(value) : undefined;
  if (total === undefined) throw new TypeError('"total" must be a whole number as text');
  return total;
}

function page(results: readonly ExamResult[], total: number): CompletedExamsFetchSuccess {
  return new CompletedExamsFetchSuccess(
    Object.freeze([...results]),
    total,
    false,
    results.length < total,
  );
}

/**
 * The learner's completed results, fifteen at a time. One next-page load runs at a time: the list
 * asks on every scroll event at its end, and two loads of one offset would list a page twice.
 */
export class CompletedExamsCubit extends Cubit<CompletedExamsState> {
  private moreInFlight: Promise<void> | undefined;

  constructor(private readonly repository: ExamRepository) {
    super(new CompletedExamsInitial());
  }

  async getCompletedExams(languageId: string): Promise<void> {
    try {
      const reply = await this.repository.getCompletedExams(
        languageId,
        String(completedExamsPageSize),
        '0',
      );
      if (this.isClosed) return;
      this.emit(page(reply.results, totalOf(reply.total)));
    } catch (error) {
      if (!this.isClosed) this.emit(new CompletedExamsFetchFailure(examErrorText(error)));
    }
  }

  getMoreResult(languageId: string): Promise<void> {
    this.moreInFlight ??= this.loadMore(languageId).finally(() => {
      this.moreInFlight = undefined;
    });
    return this.moreInFlight;
  }

  hasMoreResult(): boolean {
    return this.state.kind === 'CompletedExamsFetchSuccess' && this.state.hasMore;
  }

  private async loadMore(languageId: string): Promise<void> {
    const before = this.state;
    if (before.kind !== 'CompletedExamsFetchSuccess') return;
    const offset = before.results.length;
    try {
      const reply = await this.repository.getCompletedExams(
        languageId,
        String(completedExamsPageSize),
        String(offset),
      );
      const now = this.state;
      // A reload meanwhile may have changed what is loaded; this page no longer follows it.
      if (this.isClosed || now.kind !== 'CompletedExamsFetchSuccess') return;
      if (now.results.length !== offset) return;
      this.emit(page([...now.results, ...reply.results], totalOf(reply.total)));
    } catch {
      const now = this.state;
      if (this.isClosed || now.kind !== 'CompletedExamsFetchSuccess') return;
      this.emit(new CompletedExamsFetchSuccess(now.results, now.total, true, now.hasMore));
    }
  }
}
