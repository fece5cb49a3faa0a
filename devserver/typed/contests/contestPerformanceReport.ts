/*
 * Reports how a learner did in a past contest, from a seeded report when there is one and
 * otherwise from the answers stored in the learner's entry. Each contest question is paired with
 * its answer, and the same counting runs over the whole set, each lesson and each topic, so their
 * figures follow one formula. The score and rank come from the contest state and are not derived
 * from those counts.
 */
import { contestById, phaseOf } from '../../contest/contestSchedule';
import { ServiceError } from '../../http/ServiceError';
import { academicRankingPending, seededContestReports } from '../../seed/contestReports';
import { seedCategories, seedSubcategories } from '../../seed/lawCatalogue';
import type { OptionLetter } from '../../seed/lawQuestions';
import type { BankQuestion } from '../../quiz/QuestionBank';
import type { TypedEndpoint } from '../TypedEndpoint';

/** Below this many participants no standardized score is given. */
const minimumCohort = 3;

/**
 * A null answer means the question was left blank.
 */
export type Answered = { question: BankQuestion; answer: OptionLetter | null };

const round1 = (value: number) => Math.round(value * 10) / 10;

/**
 * A wrong answer costs a third of a correct one. With 10 questions, 6 correct, 2 wrong and 2
 * blank, the score is (18 - 2) * 100 / 30 = 53.3, accuracy 75 and completion 80. With everything
 * wrong the score is -33.3. The zero checks keep empty input from dividing by zero.
 */
export function statistics(items: readonly Answered[]) {
  const total = items.length;
  const answered = items.filter((i) => i.answer !== null).length;
  const correct = items.filter((i) => i.answer === i.question.answer).length;
  const wrong = answered - correct;
  return {
    totalQuestions: total,
    answeredQuestions: answered,
    correctAnswers: correct,
    wrongAnswers: wrong,
    unansweredQuestions: total - answered,
    accuracyPercentage: answered === 0 ? 0 : round1((correct * 100) / answered),
    completionPercentage: total === 0 ? 0 : round1((answered * 100) / total),
    scorePercentage: total === 0 ? 0 : round1(((3 * correct - wrong) * 100) / (3 * total)),
  };
}

/** Per lesson, with its topics and the questions that belong to none; exam results share it. */
export function categories(items: readonly Answered[]) {
  // A set keeps the order of first appearance, so lessons follow the order of the questions.
  const ids = [...new Set(items.map((i) => i.question.categoryId))];
  return ids.map((categoryId) => {
    const inCategory = items.filter((i) => i.question.categoryId === categoryId);
    // The subcategory '0' stands for no topic. Such questions count in the lesson's own statistics
    // and again in a separate block, which is left out when there are none.
    const withoutTopic = inCategory.filter((i) => i.question.subcategoryId === '0');
    const topicIds = [...new Set(inCategory.map((i) => i.question.subcategoryId))].filter(
      (id) => id !== '0',
    );
    return {
      categoryId: Number(categoryId),
      categoryName: seedCategories.find((c) => c.id === categoryId)?.name ?? null,
      statistics: statistics(inCategory),
      ...(withoutTopic.length > 0 ? { withoutSubcategory: statistics(withoutTopic) } : {}),
      subcategories: topicIds.map((id) => ({
        subcategoryId: Number(id),
        subcategoryName: seedSubcategories.find((s) => s.id === id)?.name ?? '',
        statistics: statistics(inCategory.filter((i) => i.question.subcategoryId === id)),
      })),
    };
  });
}

/**
 * The learner's report on a finished contest: counts overall and per lesson and topic, the final
 * rank and, for a large enough field, the share of participants outscored (in hundredths of a
 * percent) as the experimental standardized score.
 */
export const contestPerformanceReport: TypedEndpoint = {
  method: 'GET',
  path: 'contests/:id/performance-report',
  access: 'protected',
  handle: ({ params, state, caller }) => {
    const contest = contestById(params.id);
    const entry = contest && state.contests.entry(contest.id, caller.user.id);
    // Only an explicit false withholds the report; a contest that leaves `reportAvailable`
    // undefined has one.
    if (!contest || !entry || phaseOf(contest) !== 'past' || contest.reportAvailable === false) {
      throw new ServiceError(404, 'report_unavailable', 'There is no report for this contest.');
    }
    const key = `${contest.id}:${caller.user.id}`;
    // The end is stored as an offset from now, so the date moves with the service's clock. That is
    // why it also replaces any date in a seeded report.
    const endDate = new Date(state.now() + contest.endOffsetMs).toISOString();
    const seeded = seededContestReports[key];
    if (seeded) return { status: 200, body: { ...seeded, endDate } };
    const bank = state.quiz.bank;
    // An id the bank does not know is dropped, so the totals count only the questions found.
    const items = contest.questionIds.flatMap((id) => {
      const question = bank.question(id);
      return question ? [{ question, answer: entry.answers.get(id) ?? null }] : [];
    });
    const ranking = state.contests.ranking(contest.id);
    // Strictly lower scores only: participants with an equal score are not outscored.
    const outscored = ranking.filter((other) => other.score < entry.score).length;
    // The learner is left out of the divisor. Outscoring 3 in a field of 5 gives 3 * 10000 / 4 =
    // 7500, and a sole winner gets 10000. The minimum field also keeps the divisor above zero.
    const scaled =
      ranking.length >= minimumCohort
        ? Math.round((outscored * 10000) / (ranking.length - 1))
        : null;
    return {
      status: 200,
      body: {
        contestId: contest.id,
        contestName: contest.name,
        endDate,
        score: entry.score,
        userRank: state.contests.rank(contest.id, entry),
        participantCount: ranking.length,
        experimentalScaledScore: scaled,
        scaledScoreCohortSize: ranking.length,
        academicRankingPending: academicRankingPending.has(key),
        isFinal: contest.resultsFinal ?? true,
        statistics: statistics(items),
        categories: categories(items),
      },
    };
  },
};
