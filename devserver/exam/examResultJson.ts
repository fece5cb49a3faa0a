/*
 * Grades a submission against the question bank and builds the result entry a learner sees.
 * `graded` joins answers, questions and marks into one list, from which the breakdowns by mark,
 * lesson, topic and skill are counted, mostly through `counts`. Rank and scaled score also need
 * the exam's other submissions, which are graded the same way on each call. Nothing is cached, so
 * these figures can move as more participants submit.
 */
import { seedCategories, seedSubcategories } from '../seed/lawCatalogue';
import type { ServiceState } from '../state/ServiceState';
import { type Answered, categories } from '../typed/contests/contestPerformanceReport';
import { examFields, totalMarks } from './examJson';
import type { ExamStore, Submission } from './ExamStore';
import type { SeedExam } from './seedExams';

type Graded = Answered & { marks: number };

const round1 = (value: number) => Math.round(value * 10) / 10;

/** The negative-marked counts of a curriculum node: three right answers make up for one wrong. */
function counts(items: readonly Graded[]) {
  const correct = items.filter((i) => i.answer === i.question.answer).length;
  const unanswered = items.filter((i) => i.answer === null).length;
  // Wrong is what remains, so the three counts add up to the number of items.
  const wrong = items.length - correct - unanswered;
  // With 2 right, 1 wrong and 1 blank of 4, the raw score is (3 * 2 - 1) * 100 / 12, rounded to
  // 41.7. It is not held at zero: 4 wrong of 4 gives -33.3.
  return {
    totalQuestions: items.length,
    correctAnswers: correct,
    wrongAnswers: wrong,
    unansweredQuestions: unanswered,
    rawScorePercentage:
      items.length === 0 ? 0 : round1(((3 * correct - wrong) * 100) / (3 * items.length)),
  };
}

/** One row per mark value, as texts. */
function rows(items: readonly Graded[]) {
  // Marks are sorted as numbers here, so 2 comes before 10.
  const marks = [...new Set(items.map((i) => i.marks))].sort((a, b) => a - b);
  return marks.map((mark) => {
    // `incorrect` takes in the blanks and `wrong` does not: 5 questions with 3 right, 1 wrong and
    // 1 blank give 2 and 1.
    const c = counts(items.filter((i) => i.marks === mark));
    return {
      mark: String(mark),
      correct_answer: String(c.correctAnswers),
      incorrect: String(c.totalQuestions - c.correctAnswers),
      wrong: String(c.wrongAnswers),
      unanswered: String(c.unansweredQuestions),
    };
  });
}

/** Lessons, then one section per topic; questions of no topic make a section of the lesson itself. */
function curriculum(items: readonly Graded[], state: ServiceState) {
  // Lessons, and the topics within them, keep the order in which the exam's questions first
  // mention them.
  const lessons = [...new Set(items.map((i) => i.question.categoryId))];
  return lessons.map((categoryId) => {
    const inLesson = items.filter((i) => i.question.categoryId === categoryId);
    const lessonName = seedCategories.find((c) => c.id === categoryId)?.name ?? '';
    const topics = [...new Set(inLesson.map((i) => i.question.subcategoryId))];
    return {
      categoryId: Number(categoryId),
      name: lessonName,
      statistics: counts(inLesson),
      sections: topics.map((topicId) => {
        const inTopic = inLesson.filter((i) => i.question.subcategoryId === topicId);
        const id = topicId === '0' ? null : Number(topicId);
        // The lesson's name also stands in for a topic id that the catalogue does not list.
        const name = seedSubcategories.find((s) => s.id === topicId)?.name ?? lessonName;
        return {
          sectionId: id,
          name,
          statistics: counts(inTopic),
          topics: [
            {
              topicId: id,
              name,
              kind: 'subcategory',
              statistics: counts(inTopic),
              practiceQuestionCount: state.quiz.bank.questionsIn({
                categoryId,
                subcategoryId: topicId,
              }).length,
            },
          ],
        };
      }),
    };
  });
}

/** Two skills: recall (first-level questions) and analysis (the rest). */
function skills(items: readonly Graded[]) {
  // Dropping empty groups also protects `completionPercent` below, which divides by the group's
  // question count.
  const groups = [
    {
      skillId: 1,
      skillName: 'یادآوری مواد قانونی',
      items: items.filter((i) => i.question.level === 1),
    },
    { skillId: 2, skillName: 'تحلیل و تطبیق', items: items.filter((i) => i.question.level !== 1) },
  ].filter((g) => g.items.length > 0);
  return groups.map(({ skillId, skillName, items: inSkill }) => {
    const c = counts(inSkill);
    // Accuracy looks at answered questions only, while the status looks at the whole group. Of 10
    // questions, 6 right and 4 blank give 100 percent accuracy and 60 percent completion, but 60
    // is below 70, so the status is "developing"; a seventh right answer makes it "strong".
    const answered = c.correctAnswers + c.wrongAnswers;
    return {
      skillId,
      skillName,
      totalQuestions: c.totalQuestions,
      correctAnswers: c.correctAnswers,
      wrongAnswers: c.wrongAnswers,
      unansweredQuestions: c.unansweredQuestions,
      accuracyPercent: answered === 0 ? 0 : Math.round((c.correctAnswers * 100) / answered),
      completionPercent: Math.round((answered * 100) / c.totalQuestions),
      targetPercent: 70,
      status: c.correctAnswers * 10 >= 7 * c.totalQuestions ? 'strong' : 'developing',
    };
  });
}

/**
 * Questions the bank lacks are left out of the counts and obtained marks, though `totalMarks`
 * still includes their marks.
 */
function graded(exam: SeedExam, submission: Submission, state: ServiceState): Graded[] {
  return exam.questions.flatMap(({ questionId, marks }) => {
    const question = state.quiz.bank.question(questionId);
    return question
      ? [{ question, marks, answer: submission.answers.get(questionId) ?? null }]
      : [];
  });
}

/**
 * Wrong answers cost nothing here, unlike in the raw score percentage.
 */
export function obtainedMarks(items: readonly Graded[]): number {
  return items.reduce((sum, i) => sum + (i.answer === i.question.answer ? i.marks : 0), 0);
}

/**
 * The standardized score of the field: 5000 at the mean, 1000 per standard deviation, never
 * below zero.
 */
function scaledScore(mine: number, field: readonly number[]): number {
  // `field` must not be empty, or the mean is NaN. The variance divides by the full count: for
  // marks 10, 20 and 30 the mean is 20 and the deviation about 8.165, so 30 marks score 5000 +
  // 10000 / 8.165, or 6225.
  const mean = field.reduce((a, b) => a + b, 0) / field.length;
  const variance = field.reduce((a, b) => a + (b - mean) ** 2, 0) / field.length;
  // Equal marks throughout, or a single participant, leave no spread to divide by.
  if (variance === 0) return 5000;
  return Math.max(0, Math.round(5000 + (1000 * (mine - mean)) / Math.sqrt(variance)));
}

/**
 * A learner's completed exam. A trial exam is scored at once; a nationwide one only once its
 * window has closed (or later, as its seed says), and until then the entry says only that the
 * answers were recorded.
 */
export function examResultJson(
  exam: SeedExam,
  submission: Submission,
  store: ExamStore,
  state: ServiceState,
) {
  const { endMs } = store.window(exam.id);
  const shape = exam.resultShape ?? {};
  const windowOpen = state.now() < endMs;
  // Without `publishAfterEndMs` the result is published at the window's end. `windowOpen` is kept
  // apart because an exam with `resultMode` 1 can show a result before then, marked as
  // provisional.
  const published = state.now() >= endMs + (shape.publishAfterEndMs ?? 0);
  const available = exam.resultMode === 1 || published;
  const base = {
    ...examFields(exam, store),
    total_duration: submission.totalDuration,
    total_marks: String(totalMarks(exam)),
    result_mode: String(exam.resultMode),
    cover_image: '',
  };
  if (!available) {
    return {
      ...base,
      status: '2',
      statistics: [],
      result_available: false,
      scaled_score_pending: true,
    };
  }
  const items = graded(exam, submission, state);
  const mine = obtainedMarks(items);
  // The field is read from the store and so includes this learner's own stored submission, which
  // counts in the mean and in `participant_count`.
  const field = store
    .submissions(exam.id)
    .map((s) => obtainedMarks(graded(exam, s.submission, state)));
  const pending = shape.scaledScorePending === true;
  // Parts the seed sets to false are left out as keys, not sent as null; an unset one is included.
  // Ranking counts strictly better marks, so ties share a place: 30, 20, 20, 10 rank 1, 2, 2, 4.
  return {
    ...base,
    status: '3',
    statistics: rows(items),
    ...(shape.categories === false ? {} : { categories: categories(items) }),
    skills: skills(items),
    ...(shape.curriculum === false ? {} : { curriculum: curriculum(items, state) }),
    obtained_marks: String(mine),
    ...(shape.rank === false
      ? {}
      : {
          user_rank: String(1 + field.filter((other) => other > mine).length),
          participant_count: String(field.length),
        }),
    result_available: true,
    experimental_scaled_score: pending ? null : String(scaledScore(mine, field)),
    scaled_score_cohort_size: String(field.length),
    scaled_score_provisional: windowOpen,
    scaled_score_pending: pending,
  };
}
