import { practisingLearnerId, seedLearnerBookmarks } from '../seed/learnerProgress';

/** The bookmark kinds by their wire type: quiz questions, guess-the-word words, audio questions. */
export type BookmarkKind = '1' | '3' | '4';

/** Each learner's bookmarked question ids per kind, the latest first. */
export class BookmarkStore {
  private readonly byUser = new Map<number, Map<BookmarkKind, string[]>>();

  constructor() {
    this.plantSeedBookmarks();
  }

  reset(): void {
    this.byUser.clear();
    this.plantSeedBookmarks();
  }

  private plantSeedBookmarks(): void {
    for (const [kind, ids] of Object.entries(seedLearnerBookmarks))
      this.put(practisingLearnerId, kind as BookmarkKind, [...ids]);
  }

  list(userId: number, kind: BookmarkKind): readonly string[] {
    return this.byUser.get(userId)?.get(kind) ?? [];
  }

  /** Adding a bookmark again moves it to the front. */
  add(userId: number, kind: BookmarkKind, questionId: string): void {
    this.put(userId, kind, [
      questionId,
      ...this.list(userId, kind).filter((id) => id !== questionId),
    ]);
  }

  remove(userId: number, kind: BookmarkKind, questionId: string): void {
    this.put(
      userId,
      kind,
      this.list(userId, kind).filter((id) => id !== questionId),
    );
  }

  private put(userId: number, kind: BookmarkKind, ids: string[]): void {
    const kinds = this.byUser.get(userId) ?? new Map<BookmarkKind, string[]>();
    kinds.set(kind, ids);
    this.byUser.set(userId, kinds);
  }
}
