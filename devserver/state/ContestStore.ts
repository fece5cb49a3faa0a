import { seedContests } from '../seed/contests';
import type { OptionLetter } from '../seed/lawQuestions';

export interface ContestEntry {
  userId: number;
  /** The answer to each question of the contest, null for none, in the contest's order. */
  answers: ReadonlyMap<string, OptionLetter | null>;
  correct: number;
  wrong: number;
  score: number;
  atMs: number;
}

export type Grade = Pick<ContestEntry, 'correct' | 'wrong' | 'score'>;

/** Graded on this side: four points for a right answer, one off for a wrong one, never below 0. */
export function gradeContest(
  answers: ReadonlyMap<string, OptionLetter | null>,
  answerOf: (questionId: string) => OptionLetter | undefined,
): Grade {
  let correct = 0;
  let wrong = 0;
  for (const [questionId, answer] of answers) {
    if (answer === null) continue;
    if (answer === answerOf(questionId)) correct += 1;
    else wrong += 1;
  }
  return { correct, wrong, score: Math.max(0, 4 * correct - wrong) };
}

/** Every learner's graded contest answers, one entry per learner and contest. */
export type ContestGroupName = 'live' | 'past' | 'upcoming';

export class ContestStore {
  private readonly entries = new Map<number, Map<number, ContestEntry>>();
  /** Groups that answer `error` true with this code instead of their contests, for tests. */
  readonly failingGroups = new Map<ContestGroupName, string>();
  /** A review asked for before the end is refused with no "message" at all, for tests. */
  reviewRefusalWithoutMessage = false;

  constructor(private readonly answerOf: (questionId: string) => OptionLetter | undefined) {
    this.reset();
  }

  reset(): void {
    this.entries.clear();
    this.failingGroups.clear();
    this.reviewRefusalWithoutMessage = false;
    for (const contest of seedContests) {
      for (const [userId, given] of Object.entries(contest.participants)) {
        const answers = new Map(contest.questionIds.map((id) => [id, given[id] ?? null]));
        this.record(contest.id, {
          userId: Number(userId),
          answers,
          ...gradeContest(answers, this.answerOf),
          atMs: 0,
        });
      }
    }
  }

  entry(contestId: number, userId: number): ContestEntry | undefined {
    return this.entries.get(contestId)?.get(userId);
  }

  record(contestId: number, entry: ContestEntry): void {
    const entries = this.entries.get(contestId) ?? new Map<number, ContestEntry>();
    entries.set(entry.userId, entry);
    this.entries.set(contestId, entries);
  }

  /** Best score first; equal scores by who finished first. */
  ranking(contestId: number): ContestEntry[] {
    return [...(this.entries.get(contestId)?.values() ?? [])].sort(
      (a, b) => b.score - a.score || a.atMs - b.atMs,
    );
  }

  /** 1 for the best score; equal scores share a rank. */
  rank(contestId: number, entry: ContestEntry): number {
    return 1 + this.ranking(contestId).filter((other) => other.score > entry.score).length;
  }
}
