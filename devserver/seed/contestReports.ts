/** The figures of one block of questions, as the report writes them. */
function stats(total: number, answered: number, correct: number) {
  const wrong = answered - correct;
  const round1 = (value: number) => Math.round(value * 10) / 10;
  return {
    totalQuestions: total,
    answeredQuestions: answered,
    correctAnswers: correct,
    wrongAnswers: wrong,
    unansweredQuestions: total - answered,
    accuracyPercentage: answered === 0 ? 0 : round1((correct * 100) / answered),
    completionPercentage: total === 0 ? 0 : round1((answered * 100) / total),
  };
}

const topic = (subcategoryId: number, subcategoryName: string, s: ReturnType<typeof stats>) => ({
  subcategoryId,
  subcategoryName,
  statistics: s,
});

const civilTopics = [
  ['اهلیت و حجر', 4, 4, 3],
  ['اموال و مالکیت', 4, 3, 2],
  ['قراردادها', 5, 5, 4],
  ['ضمان قهری', 3, 2, 0],
  ['ارث', 4, 4, 4],
  ['وصیت', 3, 1, 1],
  ['شفعه', 2, 2, 1],
  ['رهن و ضمانت', 3, 3, 2],
] as const;

const civil = civilTopics.map(([name, total, answered, correct], i) =>
  topic(1100 + i, name, stats(total, answered, correct)),
);

/**
 * Reports the service has already made, by contest and learner, in place of the one it would
 * count: a broad one over lessons of none, one, three and eight topics, and one whose academic
 * ranking is still being checked.
 */
export const seededContestReports: Readonly<Record<string, Record<string, unknown>>> = {
  '3:3': {
    contestId: 3,
    contestName: 'مسابقه ماهانه حقوق تجارت و اساسی',
    score: 61,
    userRank: 4,
    participantCount: 48,
    experimentalScaledScore: 6120,
    scaledScoreCohortSize: 48,
    academicRankingPending: false,
    isFinal: true,
    statistics: { ...stats(44, 37, 27), scorePercentage: 53.8 },
    categories: [
      {
        categoryId: 1,
        categoryName: 'حقوق مدنی',
        statistics: stats(28, 24, 17),
        subcategories: civil,
      },
      {
        categoryId: 2,
        categoryName: 'حقوق جزا',
        statistics: stats(9, 8, 6),
        subcategories: [
          topic(201, 'حقوق جزای عمومی', stats(3, 3, 3)),
          topic(202, 'جرایم علیه اشخاص', stats(3, 3, 2)),
          topic(203, 'جرایم علیه اموال', stats(3, 2, 1)),
        ],
      },
      {
        categoryId: 3,
        categoryName: 'حقوق تجارت',
        statistics: stats(4, 3, 3),
        withoutSubcategory: stats(2, 2, 2),
        subcategories: [topic(301, 'اسناد تجاری', stats(2, 1, 1))],
      },
      {
        categoryId: 6,
        categoryName: 'آیین دادرسی کیفری',
        statistics: stats(3, 2, 1),
        withoutSubcategory: stats(3, 2, 1),
        subcategories: [],
      },
    ],
  },
};

/** Learners whose final rank is still being checked, by contest. */
export const academicRankingPending: ReadonlySet<string> = new Set(['3:2']);
