/*
 * Counts a lesson's past-exam questions and gathers the organizers, years and topics found among
 * them. Each figure derives from the same filtered list, so they agree with one another.
 */
import { LearnerProgress } from '../../quiz/LearnerProgress';
import { type LegacyEndpoint, legacySuccess } from '../LegacyEndpoint';

/** How many past-exam questions a lesson has, and the learner's standing in them. */
export const getPastExamQuestionsSummary: LegacyEndpoint = {
  name: 'get_past_exam_questions_summary',
  access: 'protected',
  handle: ({ fields, state, caller }) => {
    const bank = state.quiz.bank;
    const progress = new LearnerProgress(state.quiz, caller.user.id);
    const questions = bank.questionsIn({ categoryId: fields.category }).filter((q) => q.pastExam);
    // Repeats are dropped and first-seen order is kept: 2020, 2019, 2020 gives 2020, then 2019.
    const distinct = (values: string[]) => [...new Set(values)].map((value) => ({ value }));
    // The filter above kept only questions with pastExam, which the non-null assertions below rely
    // on.
    return legacySuccess({
      total: questions.length,
      answered: progress.counts(questions).answered,
      wrong: questions.filter((q) => progress.isWrong(q.id)).length,
      organizers: distinct(questions.map((q) => q.pastExam!.organizer)),
      years: distinct(questions.map((q) => q.pastExam!.year)),
      topics: bank.subcategories
        .filter((s) => questions.some((q) => q.subcategoryId === s.id))
        .map((s) => ({ id: s.id, value: s.name })),
    });
  },
};
