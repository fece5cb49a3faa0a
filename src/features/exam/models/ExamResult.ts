/*
 * Reads a completed exam from the service's reply, derives the scorecard's totals from its rows,
 * and writes it back as plain JSON. The constructor is private, so fromJson is the way in, and it
 * sets how strict each part is: required texts and malformed rows throw, while optional numbers
 * fall back to undefined or 0. The totals are computed on each call from the frozen rows through
 * sum and countOf, so a count that is text but not a whole number surfaces there and not while
 * reading.
 */
import { type JsonObject, lenientInteger, pick, textForm } from '../../../utils/json';
import { ContestCategoryPerformance } from '../../quiz/contest/ContestCategoryPerformance';
import { objectList, requiredObject } from '../../quiz/contest/requiredObject';
import { ExamCurriculumCategory } from './ExamCurriculumCategory';
import { integerOr, objectElements, optionalText, requiredText, textOr } from './examJson';
import { ExamSkillPerformance } from './ExamSkillPerformance';
import { countOf, Statistics } from './Statistics';

/** True for JSON true, or for the text form "true" of `textKey` in any letter case. */
function flag(json: JsonObject, textKey: string, otherKey: string): boolean {
  // A boolean true counts under either key, but a text counts only under textKey:
  // scaled_score_provisional "True" gives true, while scaledScoreProvisional "true" gives false.
  // Absent values give false.
  if (json[textKey] === true || json[otherKey] === true) return true;
  return textForm(json[textKey])?.toLowerCase() === 'true';
}

/** Only JSON false or a text "false" in any letter case withholds a result. */
function availability(json: JsonObject): boolean {
  // Absent, null and even the number 0 leave the result available, since the text form of 0 is not
  // "false".
  const value = json.result_available;
  return !(value === false || textForm(value)?.toLowerCase() === 'false');
}

function sum(rows: readonly Statistics[], count: (row: Statistics) => number): number {
  // The start value 0 makes an empty list sum to 0; without it reduce would throw on one.
  return rows.reduce((total, row) => total + count(row), 0);
}

/** A completed exam as the service reports it, with everything its scorecard shows. */
export class ExamResult {
  readonly statistics: readonly Statistics[];
  readonly categories: readonly ContestCategoryPerformance[];
  readonly skills: readonly ExamSkillPerformance[];
  readonly curriculum: readonly ExamCurriculumCategory[];

  private constructor(
    /** The exam module id. */
    readonly id: string,
    readonly languageId: string,
    readonly title: string,
    readonly date: string,
    readonly examKey: string,
    readonly duration: string,
    readonly status: string,
    readonly totalDuration: string,
    statistics: readonly Statistics[],
    categories: readonly ContestCategoryPerformance[],
    skills: readonly ExamSkillPerformance[],
    curriculum: readonly ExamCurriculumCategory[],
    readonly userRank: number | undefined,
    readonly participantCount: number | undefined,
    readonly resultAvailable: boolean,
    readonly resultMode: number,
    readonly experimentalScaledScore: number | undefined,
    readonly scaledScoreCohortSize: number,
    readonly scaledScoreProvisional: boolean,
    readonly scaledScorePending: boolean,
    readonly totalMarks: string,
    readonly serverObtainedMarks: number | undefined,
    readonly coverImage: string,
  ) {
    // The arrays are copied before freezing, so later changes to the caller's lists cannot reach
    // the result and the caller's own arrays stay unfrozen.
    this.statistics = Object.freeze([...statistics]);
    this.categories = Object.freeze([...categories]);
    this.skills = Object.freeze([...skills]);
    this.curriculum = Object.freeze([...curriculum]);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): ExamResult {
    const rows = json.statistics;
    const categories = json.categories;
    // The four lists differ in tolerance. Missing statistics give no rows, but a value that is no
    // list throws. Categories that are no list give none, yet an element that is no object throws.
    // For skills and curriculum both a wrong type and a non-object element are passed over without
    // an error.
    return new ExamResult(
      requiredText(json, 'id'),
      requiredText(json, 'language_id'),
      requiredText(json, 'title'),
      requiredText(json, 'date'),
      requiredText(json, 'exam_key'),
      requiredText(json, 'duration'),
      requiredText(json, 'status'),
      optionalText(json, 'total_duration', '0'),
      rows === undefined || rows === null
        ? []
        : objectList(rows, 'statistics').map((row) => Statistics.fromJson(row)),
      Array.isArray(categories)
        ? categories.map((item) =>
            ContestCategoryPerformance.fromJson(requiredObject(item, 'categories')),
          )
        : [],
      objectElements(pick(json, 'skills', 'Skills')).map((item) =>
        ExamSkillPerformance.fromJson(item),
      ),
      objectElements(pick(json, 'curriculum', 'Curriculum')).map((item) =>
        ExamCurriculumCategory.fromJson(item),
      ),
      lenientInteger(pick(json, 'user_rank', 'userRank')),
      lenientInteger(pick(json, 'participant_count', 'participantCount')),
      availability(json),
      integerOr(json.result_mode, 0),
      lenientInteger(pick(json, 'experimental_scaled_score', 'experimentalScaledScore')),
      integerOr(pick(json, 'scaled_score_cohort_size', 'scaledScoreCohortSize'), 0),
      flag(json, 'scaled_score_provisional', 'scaledScoreProvisional'),
      flag(json, 'scaled_score_pending', 'scaledScorePending'),
      optionalText(json, 'total_marks', '0'),
      lenientInteger(json.obtained_marks),
      textOr(json.cover_image),
    );
  }

  /** Every question of the rows; unanswered ones are counted among the incorrect ones. */
  totalQuestions(): number {
    // Unanswered questions need no term of their own, being part of incorrect. Rows with 2 correct
    // and 2 incorrect, and with 5 correct and 1 incorrect, give 4 + 6 = 10.
    return sum(
      this.statistics,
      (row) => countOf(row.correctAnswer, 'correct_answer') + countOf(row.incorrect, 'incorrect'),
    );
  }

  totalCorrectAnswers(): number {
    return sum(this.statistics, (row) => countOf(row.correctAnswer, 'correct_answer'));
  }

  /** The wrongly answered questions where a row tells them apart, else the row's incorrect ones. */
  totalInCorrectAnswers(): number {
    // The check is for undefined, so a wrong count of "0" is used as it is. A row with incorrect
    // "2" and no wrong adds 2, and one with incorrect "1" and wrong "0" adds 0.
    return sum(this.statistics, (row) =>
      row.wrong === undefined ? countOf(row.incorrect, 'incorrect') : countOf(row.wrong, 'wrong'),
    );
  }

  /** The service's figure when it sent a whole one, else the marks of the correct answers. */
  obtainedMarks(): number {
    // Compared with undefined and not by truthiness, so a service figure of 0 also wins over the
    // sum.
    if (this.serverObtainedMarks !== undefined) return this.serverObtainedMarks;
    // Two correct answers at 3 marks and five at 1 mark give 6 + 5 = 11. Wrong answers take
    // nothing off.
    return sum(
      this.statistics,
      (row) => countOf(row.mark, 'mark') * countOf(row.correctAnswer, 'correct_answer'),
    );
  }

  /** A published, final score over a cohort large enough to mean something (30 or more). */
  get canShowExperimentalScaledScore(): boolean {
    // A cohort of 30 passes and one of 29 does not. The provisional flag is not consulted, so a
    // provisional score can be shown.
    return (
      this.resultAvailable &&
      !this.scaledScorePending &&
      this.experimentalScaledScore !== undefined &&
      this.scaledScoreCohortSize >= 30
    );
  }

  /** Neither the categories nor the cover image are written. */
  toJson(): Record<string, unknown> {
    // An absent service figure is written as null and not as the computed sum; otherwise a later
    // read would take that sum for the service's own figure.
    return {
      id: this.id,
      language_id: this.languageId,
      title: this.title,
      date: this.date,
      exam_key: this.examKey,
      duration: this.duration,
      status: this.status,
      total_duration: this.totalDuration,
      statistics: this.statistics.map((row) => row.toJson()),
      skills: this.skills.map((skill) => skill.toJson()),
      curriculum: this.curriculum.map((category) => category.toJson()),
      total_marks: this.totalMarks,
      obtained_marks:
        this.serverObtainedMarks === undefined ? null : String(this.serverObtainedMarks),
      user_rank: this.userRank ?? null,
      participant_count: this.participantCount ?? null,
      result_available: this.resultAvailable,
      result_mode: this.resultMode,
      experimental_scaled_score: this.experimentalScaledScore ?? null,
      scaled_score_cohort_size: this.scaledScoreCohortSize,
      scaled_score_provisional: this.scaledScoreProvisional,
      scaled_score_pending: this.scaledScorePending,
    };
  }
}
