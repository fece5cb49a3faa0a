/*
 * Builds exam result JSON from a few counts, so that a test states only the figures it cares
 * about. The category and curriculum builders share `Counts` and return plain objects, for a test
 * to place among the `fields` of examResultOf. That function writes everything to text and decodes
 * it again before ExamResult reads it, so the model sees decoded JSON and not the fixture's own
 * objects.
 */
import { decodeJson, type JsonObject } from '../../../utils/json';
import { ExamResult } from '../models/ExamResult';

export interface Counts {
  total: number;
  correct: number;
  wrong: number;
  unanswered?: number;
  /** The service's own percentage, when it sends one. */
  score?: number;
}

/** A category or subcategory statistics object as the service writes it. */
export function statisticsJson({ total, correct, wrong, unanswered, score }: Counts) {
  // With total 10, correct 6 and wrong 3 this gives 1. An explicit `unanswered` is taken
  // unchecked, so counts that do not add up can be built too.
  const blank = unanswered ?? total - correct - wrong;
  return {
    totalQuestions: total,
    answeredQuestions: correct + wrong,
    correctAnswers: correct,
    wrongAnswers: wrong,
    unansweredQuestions: blank,
    accuracyPercentage: 0,
    completionPercentage: 0,
    ...(score === undefined ? {} : { scorePercentage: score }),
  };
}

export function categoryJson(
  categoryId: number,
  categoryName: string,
  counts: Counts,
  subcategories: { id: number; name: string; counts: Counts }[] = [],
  withoutSubcategory?: Counts,
) {
  return {
    categoryId,
    categoryName,
    statistics: statisticsJson(counts),
    ...(withoutSubcategory ? { withoutSubcategory: statisticsJson(withoutSubcategory) } : {}),
    subcategories: subcategories.map(({ id, name, counts: c }) => ({
      subcategoryId: id,
      subcategoryName: name,
      statistics: statisticsJson(c),
    })),
  };
}

/** Curriculum counts; the percentage is the negative-marked one unless given. */
export function curriculumCounts({ total, correct, wrong, unanswered, score }: Counts) {
  // Three wrong answers cancel one right answer: total 20, correct 12 and wrong 6 give (36 - 6) *
  // 100 / 60 = 50. More than three wrong per right answer gives a negative figure, and a total of
  // 0 gives 0 instead of NaN.
  return {
    totalQuestions: total,
    correctAnswers: correct,
    wrongAnswers: wrong,
    unansweredQuestions: unanswered ?? total - correct - wrong,
    rawScorePercentage: score ?? (total === 0 ? 0 : ((3 * correct - wrong) * 100) / (3 * total)),
  };
}

export interface TopicFixture {
  /**
   * Left out, the id becomes the topic's position counted from 1; null is kept and written as
   * null.
   */
  topicId?: number | null;
  name?: string;
  counts: Counts;
  practiceQuestionCount?: number;
}

export function curriculumLessonJson(
  categoryId: number,
  name: string,
  counts: Counts,
  sections: {
    sectionId?: number | null;
    name?: string;
    /**
     * Left out, the section repeats the lesson's counts, so several such sections add up to more
     * than the lesson.
     */
    counts?: Counts;
    topics: TopicFixture[];
  }[] = [],
) {
  return {
    categoryId,
    name,
    statistics: curriculumCounts(counts),
    sections: sections.map((section, s) => ({
      sectionId: section.sectionId === undefined ? s + 1 : section.sectionId,
      name: section.name ?? `بخش ${s + 1}`,
      statistics: curriculumCounts(section.counts ?? counts),
      topics: section.topics.map((topic, t) => ({
        topicId: topic.topicId === undefined ? t + 1 : topic.topicId,
        name: topic.name ?? `مبحث ${t + 1}`,
        kind: 'subcategory',
        statistics: curriculumCounts(topic.counts),
        practiceQuestionCount: topic.practiceQuestionCount ?? 0,
      })),
    })),
  };
}

/** A published, graded result of exam "7", with whatever else `fields` adds or replaces. */
export function examResultOf(fields: Record<string, unknown> = {}): ExamResult {
  // `fields` is spread last and so wins over the defaults. A field given as undefined removes its
  // default, because JSON.stringify drops it.
  return ExamResult.fromJson(
    decodeJson(
      JSON.stringify({
        id: '7',
        language_id: '1',
        title: 'آزمون آزمایشی حقوق مدنی',
        date: '1405/10/05',
        exam_key: 'TRIAL-7',
        duration: '40',
        status: '3',
        total_duration: '32',
        total_marks: '20',
        obtained_marks: '12',
        result_available: true,
        ...fields,
      }),
    ) as JsonObject,
  );
}
