import type { ScorecardEntry } from './readScorecardEntry';

export interface SavedScorecard {
  entry: ScorecardEntry;
  analysis: unknown;
}

export interface StoredScorecardFile {
  name: string;
  mime: string;
  bytes: Buffer;
  uploadedAt: number;
}

interface LearnerScorecards {
  /** By exam id, in the order first saved. */
  results: Map<string, SavedScorecard>;
  latestExamId: string | undefined;
  /** By exam id; the empty key holds the file attached without one. */
  files: Map<string, StoredScorecardFile>;
}

/** Each learner's saved scorecards and attached files; nobody sees another learner's. */
export class ScorecardStore {
  private readonly byUser = new Map<number, LearnerScorecards>();

  reset(): void {
    this.byUser.clear();
  }

  private of(userId: number): LearnerScorecards {
    let learner = this.byUser.get(userId);
    if (!learner) {
      learner = { results: new Map(), latestExamId: undefined, files: new Map() };
      this.byUser.set(userId, learner);
    }
    return learner;
  }

  save(userId: number, saved: SavedScorecard): void {
    const learner = this.of(userId);
    learner.results.set(saved.entry.examId, saved);
    learner.latestExamId = saved.entry.examId;
  }

  /** The result of the exam, or the latest saved one without an exam id. */
  result(userId: number, examId: string | undefined): SavedScorecard | undefined {
    const learner = this.of(userId);
    const key = examId ?? learner.latestExamId;
    return key === undefined ? undefined : learner.results.get(key);
  }

  savedExamIds(userId: number): string[] {
    return [...this.of(userId).results.keys()];
  }

  attach(userId: number, examId: string | undefined, file: StoredScorecardFile): void {
    this.of(userId).files.set(examId ?? '', file);
  }

  file(userId: number, examId: string | undefined): StoredScorecardFile | undefined {
    return this.of(userId).files.get(examId ?? '');
  }
}
