/** One choice of a question; answers are always recorded by its letter. */
export interface AnswerOption {
  /** "a" to "e". */
  readonly id: string;
  /** As received, untrimmed. */
  readonly title: string;
}
