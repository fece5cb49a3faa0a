import { ApiUtils } from '../../../utils/apiUtils';
import { Urls } from '../../../utils/constants';
import { isJsonObject, type JsonObject, readNumber } from '../../../utils/json';

export type LessonQuestionType = 'exam' | 'normal';

/**
 * The lessons the service recommends for one question, in its order. The card is a suggestion,
 * so every failure (network, status, an unreadable or unexpected reply) is an empty list.
 */
export async function lessonsForQuestion(
  questionId: number,
  questionType: LessonQuestionType,
): Promise<readonly JsonObject[]> {
  try {
    const query = new URLSearchParams({
      question_id: String(questionId),
      question_type: questionType,
    });
    const response = await ApiUtils.get(
      `${Urls.typedApiBaseUrl}educational-lessons/for-question?${query.toString()}`,
    );
    const lessons = ApiUtils.parseJsonResponse(response).recommended_lessons;
    if (!Array.isArray(lessons)) return [];
    return lessons.filter(isJsonObject).map((lesson) => ({ ...lesson }));
  } catch (error) {
    console.debug('No lessons for the question', error);
    return [];
  }
}

/** The lesson a row opens: the integer part of "lesson_id", or none when it is not a number. */
export function lessonIdOf(lesson: JsonObject): number | undefined {
  const id = readNumber(lesson.lesson_id);
  return id === undefined ? undefined : Math.trunc(id);
}
