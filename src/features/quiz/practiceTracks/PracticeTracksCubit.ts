import { Cubit } from '../../../bloc/Cubit';
import type { JsonObject } from '../../../utils/json';
import type { PastExamPracticeFilters } from '../models/PastExamPracticeFilters';
import type { PastExamPracticeSummary } from '../models/PastExamPracticeSummary';
import type { QuizRepository } from '../QuizRepository';
import { legacyBrowsingFallback, type RouteTarget } from './legacyBrowsingFallback';
import { pastExamQuizArguments, stageQuizArguments } from './practiceQuizArguments';
import type { PracticeTracksArguments } from './PracticeTracksArguments';
import {
  findTrack,
  stageNumber,
  stageUnlocked,
  trackId,
  trackStages,
} from './practiceTrackReaders';

export type LessonPracticeSection = 'stages' | 'pastExams';

/** Why the focus of a study-plan task could not be started. */
export type FocusMessage = 'stageNotFound' | 'stageLocked';

/** Opens "/quiz" with a map and settles once the learner is back. */
export type QuizOpener = (args: Record<string, unknown>) => Promise<void>;

/** Something a load asks the screen to do after the frame that shows it, tagged with that load. */
export interface DeferredAction<T> {
  readonly generation: number;
  readonly action: T;
}

export interface PracticeTracksState {
  readonly kind: 'PracticeTracksState';
  readonly section: LessonPracticeSection;
  /** Absent while loading. */
  readonly tracks: readonly JsonObject[] | undefined;
  readonly tracksFailed: boolean;
  /** Absent while loading or after a failure. */
  readonly summary: PastExamPracticeSummary | undefined;
  readonly pastExamFailed: boolean;
  /** A stage quiz is being started or is running. */
  readonly stageStarting: boolean;
  readonly pastExamStarting: boolean;
  readonly focusMessage: FocusMessage | undefined;
  readonly focusStart: DeferredAction<{ track: JsonObject; stage: JsonObject }> | undefined;
  readonly fallback: DeferredAction<RouteTarget> | undefined;
}

const summaryTimeoutMs = 10_000;

type Source = Pick<QuizRepository, 'getPracticeTracks' | 'getPastExamPracticeSummary'>;

/**
 * The practice page of one lesson: its tracks and stages, its past-exam summary, and the quizzes
 * started from them. Only the latest load changes what is shown; the focus stage of a study-plan
 * task is started at most once in the page's lifetime.
 */
export class PracticeTracksCubit extends Cubit<PracticeTracksState> {
  private generation = 0;
  private focusHandled = false;

  constructor(
    readonly args: PracticeTracksArguments,
    private readonly repository: Source,
  ) {
    super({
      kind: 'PracticeTracksState',
      section: 'stages',
      tracks: undefined,
      tracksFailed: false,
      summary: undefined,
      pastExamFailed: false,
      stageStarting: false,
      pastExamStarting: false,
      focusMessage: undefined,
      focusStart: undefined,
      fallback: undefined,
    });
  }

  /** Whether the load that asked for a deferred action is still the latest. */
  isLatest(generation: number): boolean {
    return !this.isClosed && generation === this.generation;
  }

  chooseSection(section: LessonPracticeSection): void {
    this.update({ section });
  }

  async load(): Promise<void> {
    if (this.isClosed) return;
    const generation = ++this.generation;
    this.update({
      tracks: undefined,
      summary: undefined,
      tracksFailed: false,
      pastExamFailed: false,
      focusMessage: undefined,
      focusStart: undefined,
      fallback: undefined,
    });
    const summary = this.summaryWithinTimeout();
    let fetched: JsonObject[] = [];
    let tracksFailed = false;
    try {
      fetched = await this.repository.getPracticeTracks(this.args.categoryId);
    } catch {
      tracksFailed = true;
    }
    if (!this.isLatest(generation)) return;
    const { focusTrackId } = this.args;
    if (tracksFailed) {
      this.update({ tracks: [], tracksFailed: true });
    } else {
      const tracks = [...fetched];
      const focusIndex =
        focusTrackId === undefined ? -1 : tracks.findIndex((t) => trackId(t) === focusTrackId);
      if (focusIndex > 0) tracks.unshift(...tracks.splice(focusIndex, 1));
      const changes: { -readonly [K in keyof PracticeTracksState]?: PracticeTracksState[K] } = {};
      if (tracks.length > 0 || focusTrackId !== undefined) changes.tracks = tracks;
      if (focusTrackId !== undefined && !this.focusHandled) {
        const track = findTrack(tracks, focusTrackId);
        const stage =
          track && trackStages(track).find((s) => stageNumber(s) === this.args.focusStageNumber);
        if (track === undefined || stage === undefined) {
          changes.focusMessage = 'stageNotFound';
        } else if (stageUnlocked(stage)) {
          this.focusHandled = true;
          changes.focusStart = { generation, action: { track, stage } };
        } else {
          changes.focusMessage = 'stageLocked';
        }
      }
      this.update(changes);
    }

    const loaded = await summary;
    if (!this.isLatest(generation)) return;
    const noFocus = focusTrackId === undefined;
    const pastExamFailed = loaded === undefined;
    const total = loaded?.total ?? 0;
    const empty = fetched.length === 0;
    const fallbackApplies = !tracksFailed && empty && !pastExamFailed && total === 0 && noFocus;
    this.update({
      tracks: this.state.tracks ?? fetched,
      summary: loaded,
      pastExamFailed,
      ...(empty && noFocus && (total > 0 || pastExamFailed) ? { section: 'pastExams' } : {}),
      fallback: fallbackApplies
        ? { generation, action: legacyBrowsingFallback(this.args) }
        : undefined,
    });
  }

  /** Plays a stage (its wrongly answered questions only, when asked), then loads afresh. */
  async start(
    track: JsonObject,
    stage: JsonObject,
    openQuiz: QuizOpener,
    wrongOnly = false,
  ): Promise<void> {
    if (!stageUnlocked(stage) || this.state.stageStarting) return;
    await this.whileStarting('stageStarting', () =>
      openQuiz(stageQuizArguments(this.args.categoryId, track, stage, wrongOnly)),
    );
  }

  /** Plays a round of the lesson's past-exam questions, then loads afresh. */
  async startPastExam(filters: PastExamPracticeFilters, openQuiz: QuizOpener): Promise<void> {
    const total = this.state.summary?.total ?? 0;
    if (this.state.pastExamStarting || total === 0) return;
    await this.whileStarting('pastExamStarting', () =>
      openQuiz(pastExamQuizArguments(this.args.categoryId, filters)),
    );
  }

  private async whileStarting(
    flag: 'stageStarting' | 'pastExamStarting',
    play: () => Promise<void>,
  ): Promise<void> {
    this.update({ [flag]: true });
    try {
      await play();
      if (!this.isClosed) await this.load();
    } finally {
      this.update({ [flag]: false });
    }
  }

  /** The summary, or nothing once it failed or took longer than its own time-out. */
  private summaryWithinTimeout(): Promise<PastExamPracticeSummary | undefined> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(undefined), summaryTimeoutMs);
      this.repository.getPastExamPracticeSummary(this.args.categoryId).then(
        (summary) => {
          clearTimeout(timer);
          resolve(summary);
        },
        () => {
          clearTimeout(timer);
          resolve(undefined);
        },
      );
    });
  }

  private update(changes: Partial<PracticeTracksState>): void {
    this.emit({ ...this.state, ...changes });
  }
}
