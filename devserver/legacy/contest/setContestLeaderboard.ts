import { contestById, phaseOf } from '../../contest/contestSchedule';
import { readContestAnswers } from '../../contest/readContestAnswers';
import { gradeContest } from '../../state/ContestStore';
import { type LegacyEndpoint, legacyFailure, legacySuccess } from '../LegacyEndpoint';

const sameAnswers = (a: ReadonlyMap<string, unknown>, b: ReadonlyMap<string, unknown>) =>
  [...a].every(([id, answer]) => b.get(id) === answer);

/**
 * A learner's answers to a live contest, graded here: the counts and score the app sends are not
 * trusted. One entry per learner; sending the same answers again is confirmed again, other
 * answers are refused.
 */
export const setContestLeaderboard: LegacyEndpoint = {
  name: 'set_contest_leaderboard',
  access: 'protected',
  handle: ({ fields, state, caller }) => {
    const contest = contestById(fields.contest_id);
    if (!contest) return legacyFailure('102');
    if (phaseOf(contest) !== 'live') return legacyFailure('contest_not_live');
    const answers = readContestAnswers(fields.answers, contest.questionIds);
    if (!answers || !/^\d+$/.test(fields.questions_attended ?? '')) {
      return legacyFailure('invalid_contest_answers');
    }
    const earlier = state.contests.entry(contest.id, caller.user.id);
    if (earlier) {
      return sameAnswers(earlier.answers, answers)
        ? legacySuccess(null, '111')
        : legacyFailure('contest_already_submitted');
    }
    const bank = state.quiz.bank;
    state.contests.record(contest.id, {
      userId: caller.user.id,
      answers,
      ...gradeContest(answers, (id) => bank.question(id)?.answer),
      atMs: state.now(),
    });
    return legacySuccess(null, '111');
  },
};
