import { type JsonObject, type JsonValue, lenientInteger, readNumber } from '../../../utils/json';
import { lessonsPageSize } from './lessonCatalogueQuery';

export { objectElements as rows } from '../../../features/exam/models/examJson';

/**
 * An id or count of the reply: a JSON number made whole, or a text of a whole number, which the
 * service is not meant to send but which names the same thing.
 */
export function catalogueNumber(value: JsonValue | undefined): number | undefined {
  const number = readNumber(value);
  if (number !== undefined) return Math.trunc(number);
  return typeof value === 'string' ? lenientInteger(value) : undefined;
}

/** The skills of the selected category, or all of them when none is selected. */
export function skillsFor(skills: readonly JsonObject[], categoryId: number | undefined) {
  if (categoryId === undefined) return skills;
  return skills.filter((skill) => lenientInteger(skill.category_id) === categoryId);
}

export interface LessonPaging {
  pageCount: number;
  canGoBack: boolean;
  canGoOn: boolean;
}

/** None when every match fits on one page. */
export function lessonPaging(total: number, page: number): LessonPaging | undefined {
  if (total <= lessonsPageSize) return undefined;
  return {
    pageCount: Math.floor((total + lessonsPageSize - 1) / lessonsPageSize),
    canGoBack: page >= 2,
    canGoOn: page * lessonsPageSize < total,
  };
}
