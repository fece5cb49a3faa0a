import { ApiUtils } from '../../../utils/apiUtils';
import { Urls } from '../../../utils/constants';
import type { JsonObject } from '../../../utils/json';

export const lessonsPageSize = 20;

/** What one page request of the catalogue asks for; the search is the field's text, trimmed. */
export interface LessonCatalogueQuery {
  readonly languageId: string;
  readonly page: number;
  readonly categoryId?: number;
  readonly skillId?: number;
  readonly search: string;
}

/** The catalogue as it opens, or after the question language changed: the search text stays. */
export const openingQuery = (
  languageId: string,
  initialCategoryId: number | undefined,
  search: string,
): LessonCatalogueQuery => ({
  languageId,
  page: 1,
  categoryId: initialCategoryId,
  search: search.trim(),
});

/** The first entry of a selector has the value 0 and stands for none. */
const chosen = (id: number) => (id === 0 ? undefined : id);

/** Another category drops the skill, which may belong to the category left. */
export const withCategory = (query: LessonCatalogueQuery, id: number, search: string) => ({
  ...query,
  categoryId: chosen(id),
  skillId: undefined,
  page: 1,
  search: search.trim(),
});

export const withSkill = (query: LessonCatalogueQuery, id: number, search: string) => ({
  ...query,
  skillId: chosen(id),
  page: 1,
  search: search.trim(),
});

/** The same filters with the field's current text, on `page` (the first unless told). */
export const withSearch = (query: LessonCatalogueQuery, search: string, page = 1) => ({
  ...query,
  page,
  search: search.trim(),
});

/** The page request's address, its parameters always in this order. */
export function lessonCatalogueUrl(query: LessonCatalogueQuery): string {
  const parameters = new URLSearchParams();
  parameters.append('language_id', query.languageId);
  parameters.append('page', String(query.page));
  parameters.append('page_size', String(lessonsPageSize));
  if (query.categoryId !== undefined) parameters.append('category_id', String(query.categoryId));
  if (query.skillId !== undefined) parameters.append('skill_id', String(query.skillId));
  if (query.search !== '') parameters.append('search', query.search);
  return `${Urls.typedApiBaseUrl}educational-lessons?${parameters.toString()}`;
}

export async function loadLessonCatalogue(query: LessonCatalogueQuery): Promise<JsonObject> {
  return ApiUtils.parseJsonResponse(await ApiUtils.get(lessonCatalogueUrl(query)));
}
