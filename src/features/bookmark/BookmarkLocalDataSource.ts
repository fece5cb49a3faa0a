import { boxStore } from '../../platform/boxStore';

/** One stored answer, keyed by the question it belongs to. */
export interface BookmarkAnswer {
  readonly questionId: string;
  /**
   * For quiz and audio questions an option letter, "0" (skipped), "-1" (timed out) or "" (none);
   * for guess-the-word the guessed word.
   */
  readonly answer: string;
}

/** The answers to bookmarked questions, one box per kind, opened when first needed; holds no state. */
export class BookmarkLocalDataSource {
  /** For each key in order, its question id (the part after the last "-") and the stored text, or "". */
  async getAnswers(boxName: string, keys: readonly string[]): Promise<BookmarkAnswer[]> {
    const box = await boxStore().open(boxName);
    return keys.map((key) => {
      const stored = box.get(key);
      return {
        questionId: key.slice(key.lastIndexOf('-') + 1),
        answer: typeof stored === 'string' ? stored : '',
      };
    });
  }

  async setAnswer(boxName: string, key: string, answer: string): Promise<void> {
    await (await boxStore().open(boxName)).put(key, answer);
  }

  async removeAnswer(boxName: string, key: string): Promise<void> {
    await (await boxStore().open(boxName)).delete(key);
  }
}
