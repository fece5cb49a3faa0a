import { Cubit } from '../../../bloc/Cubit';
import type { CategoryLearningProgress } from '../../quiz/models/CategoryLearningProgress';
import type { QuizRepository } from '../../quiz/QuizRepository';
import type { JsonObject } from '../../../utils/json';

/** What the statistics screen shows: the activity once loaded, and the progress with its load. */
export class StatisticsState {
  readonly kind = 'StatisticsState';

  constructor(
    readonly activity: JsonObject | undefined,
    readonly progress: readonly CategoryLearningProgress[],
    readonly loading: boolean,
    readonly failed: boolean,
  ) {
    Object.freeze(this);
  }

  static readonly initial = new StatisticsState(undefined, [], true, false);

  with(change: Partial<Omit<StatisticsState, 'kind' | 'with'>>): StatisticsState {
    return new StatisticsState(
      'activity' in change ? change.activity : this.activity,
      change.progress ?? this.progress,
      change.loading ?? this.loading,
      change.failed ?? this.failed,
    );
  }
}

type StatisticsSource = Pick<QuizRepository, 'getCategoryProgress' | 'getQuestionActivity'>;

/** The two loads of the statistics screen; they run side by side and fill their own parts. */
export class StatisticsCubit extends Cubit<StatisticsState> {
  constructor(private readonly repository: StatisticsSource) {
    super(StatisticsState.initial);
  }

  /** Also the retry of the progress section. */
  async loadCategoryProgress(): Promise<void> {
    this.emit(this.state.with({ loading: true, failed: false }));
    try {
      const progress = await this.repository.getCategoryProgress();
      this.emit(this.state.with({ progress, loading: false }));
    } catch {
      this.emit(this.state.with({ loading: false, failed: true }));
    }
  }

  /** Loaded once; a failure leaves the activity hidden. */
  async loadQuestionActivity(): Promise<void> {
    try {
      const activity = await this.repository.getQuestionActivity();
      this.emit(this.state.with({ activity }));
    } catch {
      // The screen simply goes without its activity figures.
    }
  }
}
