import { ApiUtils } from '../../../utils/apiUtils';
import { Urls } from '../../../utils/constants';
import { type JsonObject, lenientInteger } from '../../../utils/json';
import { objectElements } from '../../../features/exam/models/examJson';

/**
 * The lessons the service recommends after one exam, as loose maps. An id that is not a whole
 * number of at least 1 asks nothing, and any failure gives none: the panel never shows an error.
 */
export async function loadLessonRecommendations(examModuleId: string): Promise<JsonObject[]> {
  const id = lenientInteger(examModuleId);
  if (id === undefined || id < 1) return [];
  try {
    const response = await ApiUtils.get(
      `${Urls.typedApiBaseUrl}exam-modules/${id}/lesson-recommendations`,
    );
    return objectElements(ApiUtils.parseJsonResponse(response).recommended_lessons);
  } catch {
    return [];
  }
}

/** One lesson in full, as a loose map; failures go on to the page. */
export async function loadEducationalLesson(lessonId: number): Promise<JsonObject> {
  if (!Number.isSafeInteger(lessonId)) throw new RangeError('A lesson id is a whole number');
  const response = await ApiUtils.get(`${Urls.typedApiBaseUrl}educational-lessons/${lessonId}`);
  return ApiUtils.parseJsonResponse(response);
}
