import { contestById, phaseOf } from '../../contest/contestSchedule';
import { questionJson } from '../../quiz/questionJson';
import {
  type LegacyEndpoint,
  legacyFailure,
  legacyFailureWithoutMessage,
  legacySuccess,
} from '../LegacyEndpoint';

/**
 * The questions of a finished contest the learner took part in, each with its correct letter in
 * plain form and the learner's answer. Before the end nothing is revealed.
 */
export const getContestAnswerReview: LegacyEndpoint = {
  name: 'get_contest_answer_review',
  access: 'protected',
  handle: ({ fields, state, caller }) => {
    const contest = contestById(fields.contest_id);
    const entry = contest && state.contests.entry(contest.id, caller.user.id);
    if (!contest || !entry) return legacyFailure('102');
    if (phaseOf(contest) !== 'past') {
      return state.contests.reviewRefusalWithoutMessage
        ? legacyFailureWithoutMessage()
        : legacyFailure('contest_review_not_available');
    }
    const bank = state.quiz.bank;
    return legacySuccess(
      contest.questionIds.flatMap((id) => {
        const question = bank.question(id);
        if (!question) return [];
        const plain = questionJson(question);
        delete plain.answer;
        return [
          {
            ...plain,
            _correct_answer_id: question.answer,
            submitted_answer: entry.answers.get(id) ?? '',
            answer_history_available: false,
          },
        ];
      }),
    );
  },
};
