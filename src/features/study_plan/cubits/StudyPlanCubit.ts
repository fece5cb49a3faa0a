import { Cubit } from '../../../bloc/Cubit';
import type { StudyPlanEnrollment } from '../models/StudyPlanEnrollment';
import type { StudyPlanHistoryItem } from '../models/StudyPlanHistoryItem';
import type { StudyPlanOption } from '../models/StudyPlanOption';
import type { StudyPlanRepository } from '../StudyPlanRepository';
import { StudyPlanState } from './StudyPlanState';

type Repository = Pick<
  StudyPlanRepository,
  'available' | 'active' | 'enroll' | 'history' | 'enrollment'
>;

/**
 * The study-plan screen: the current plan, the offer and the history. Only a failure to learn
 * the current plan, or the offer when there is none, fails the load; an offer beside a finished
 * plan and the history are extras that read as empty when they cannot be had.
 */
export class StudyPlanCubit extends Cubit<StudyPlanState> {
  constructor(private readonly repository: Repository) {
    super(new StudyPlanState());
  }

  private update(changes: Partial<StudyPlanState>): void {
    this.emit(this.state.copyWith(changes));
  }

  async load(): Promise<void> {
    this.update({ loading: true, loadFailed: false });
    try {
      const active = await this.repository.active();
      let options: readonly StudyPlanOption[] = [];
      if (!active) options = await this.repository.available();
      else if (active.isFinished) options = await this.repository.available().catch(() => []);
      const history = await this.repository.history().catch(() => []);
      if (this.isClosed) return;
      this.update({ enrollment: active, latest: active, options, history, viewingHistory: false });
    } catch {
      // What was on show stays in the state, hidden behind the failure until a retry.
      this.update({ loadFailed: true });
    } finally {
      this.update({ loading: false });
    }
  }

  /** One enrolment at a time; success or not, a fresh load follows so the offer is current. */
  async enroll(option: StudyPlanOption, onRefused: (error: unknown) => void): Promise<void> {
    if (this.state.enrolling) return;
    this.update({ enrolling: true });
    try {
      const enrollment = await this.repository.enroll(option.id);
      if (this.isClosed) return;
      this.show(enrollment);
    } catch (error) {
      if (this.isClosed) return;
      onRefused(error);
    }
    await this.load();
    this.update({ enrolling: false });
  }

  async openHistory(item: StudyPlanHistoryItem, onFailed: () => void): Promise<void> {
    this.update({ loading: true });
    try {
      const enrollment = await this.repository.enrollment(item.enrollmentId);
      if (!this.isClosed) this.update({ enrollment, viewingHistory: true });
    } catch {
      if (!this.isClosed) onFailed();
    } finally {
      this.update({ loading: false });
    }
  }

  /** Without a current plan this shows the offer again; nothing is asked of the service. */
  backToLatest(): void {
    this.update({ enrollment: this.state.latest, viewingHistory: false });
  }

  private show(enrollment: StudyPlanEnrollment): void {
    this.update({ enrollment, latest: enrollment, options: [], viewingHistory: false });
  }
}
