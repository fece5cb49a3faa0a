/*
 * Resolves a contest's question ids against the quiz bank and returns their JSON; an unknown
 * contest and one that is not live are refused with the same code.
 */
import { contestById, phaseOf } from '../../contest/contestSchedule';
import { questionJson } from '../../quiz/questionJson';
import { type LegacyEndpoint, legacyFailure, legacySuccess } from '../LegacyEndpoint';

/** A live contest's questions, in its order and without an attempt. */
export const getQuestionsByContest: LegacyEndpoint = {
  name: 'get_questions_by_contest',
  access: 'protected',
  handle: ({ fields, state }) => {
    const contest = contestById(fields.contest_id);
    if (!contest || phaseOf(contest) !== 'live') return legacyFailure('102');
    const bank = state.quiz.bank;
    return legacySuccess(
      contest.questionIds.flatMap((id) => {
        // An id the bank does not hold is dropped, so the list can be shorter than questionIds.
        const question = bank.question(id);
        return question ? [questionJson(question)] : [];
      }),
    );
  },
};
