/*
 * Serves the lesson catalogue and single lessons from the LessonStore. The list handler checks its
 * query first, narrows the lessons by language, then by category, skill and title, and cuts out
 * one page. Bad list parameters throw a 400 ServiceError, while an unusable lesson id in the path
 * ends as a 404. The store is read on every request, so added lessons show up at once.
 */
import { ServiceError } from '../http/ServiceError';
import type { TypedEndpoint } from '../typed/TypedEndpoint';
import { lessonSkills } from './lessonSeed';
import { lessonJson, lessonSummaryJson } from './lessonJson';
import { categoryName, type LessonStore } from './LessonStore';

const invalid = (message: string) => new ServiceError(400, 'invalid_request', message);

type Query = Readonly<Record<string, string | string[]>>;

/**
 * A repeated parameter arrives as an array and is refused, so no caller has to choose between
 * conflicting values.
 */
function single(query: Query, key: string): string | undefined {
  const value = query[key];
  if (Array.isArray(value)) throw invalid(`"${key}" may be given once.`);
  return value;
}

/** A positive whole number in decimal digits, or none when the parameter is absent. */
function wholeNumber(query: Query, key: string): number | undefined {
  const value = single(query, key);
  if (value === undefined) return undefined;
  // The pattern turns away signs, fractions and empty text, and nine digits keep the number exact.
  // "007" is accepted as 7, while "0" matches the pattern and fails the second test.
  if (!/^\d{1,9}$/.test(value) || Number(value) < 1)
    throw invalid(`"${key}" must be a positive whole number.`);
  return Number(value);
}

/** The catalogue, page by page, and one lesson in full. */
export function lessonEndpoints(store: LessonStore): TypedEndpoint[] {
  return [
    {
      method: 'GET',
      path: 'educational-lessons',
      access: 'protected',
      handle: ({ query }) => {
        const languageId = single(query, 'language_id') ?? '1';
        const page = wholeNumber(query, 'page') ?? 1;
        const pageSize = wholeNumber(query, 'page_size') ?? 20;
        if (pageSize > 50) throw invalid('"page_size" must be at most 50.');
        const categoryId = wholeNumber(query, 'category_id');
        const skillId = wholeNumber(query, 'skill_id');
        const search = single(query, 'search')?.trim().toLowerCase() ?? '';

        const inLanguage = store.all().filter((lesson) => lesson.languageId === languageId);
        // Categories and skills are gathered before the other filters apply, so the choices
        // offered stay the same while a search narrows the items.
        const categoryIds = [...new Set(inLanguage.map((lesson) => lesson.categoryId))];
        const matching = inLanguage.filter(
          (lesson) =>
            (categoryId === undefined || lesson.categoryId === categoryId) &&
            (skillId === undefined || lesson.targetSkillId === skillId) &&
            (search === '' || lesson.title.toLowerCase().includes(search)),
        );
        // Pages count from 1: page 3 of size 20 takes indexes 40 to 59. A page past the end has no
        // items but still reports the full total.
        return {
          status: 200,
          body: {
            items: matching.slice((page - 1) * pageSize, page * pageSize).map(lessonSummaryJson),
            categories: categoryIds.map((id) => ({ id, name: categoryName(id) })),
            skills: lessonSkills
              .filter((skill) => categoryIds.includes(skill.categoryId))
              .map((skill) => ({ id: skill.id, name: skill.name, category_id: skill.categoryId })),
            total: matching.length,
            page,
            page_size: pageSize,
          },
        };
      },
    },
    {
      method: 'GET',
      path: 'educational-lessons/:id',
      access: 'protected',
      handle: ({ params }) => {
        // An id that is not one to nine digits becomes undefined and so gets the same 404 as an
        // unknown lesson.
        const id = /^\d{1,9}$/.test(params.id ?? '') ? Number(params.id) : undefined;
        const lesson = id === undefined ? undefined : store.lesson(id);
        if (!lesson) throw new ServiceError(404, 'lesson_not_found', 'There is no such lesson.');
        return { status: 200, body: lessonJson(lesson) };
      },
    },
  ];
}
