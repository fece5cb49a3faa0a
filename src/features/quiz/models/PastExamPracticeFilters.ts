/** Which past-exam questions a batch draws; sent as the words themselves. */
export enum PastExamAnswerFilter {
  all = 'all',
  unanswered = 'unanswered',
  wrong = 'wrong',
}

/** The choice for one past-exam practice batch. */
export interface PastExamPracticeFilters {
  readonly answerFilter: PastExamAnswerFilter;
  /** The batch size. */
  readonly limit: number;
}
