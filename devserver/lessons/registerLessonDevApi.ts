/*
 * Offers a development route that checks a count, a lesson category and a title, then has the
 * LessonStore add that many lessons. All checks come before the add, so a refused request changes
 * nothing.
 */
import type { FastifyInstance } from 'fastify';

import { jsonFields } from '../http/readJsonBody';
import { ServiceError } from '../http/ServiceError';
import { lessonCategories } from './lessonSeed';
import type { LessonStore } from './LessonStore';

/** Adds made-up lessons, so a test can make a catalogue of exactly the size it needs. */
export function registerLessonDevApi(app: FastifyInstance, lessons: LessonStore): void {
  app.post('/__dev/educationalLessons', async (request) => {
    const { count, categoryId, title } = jsonFields(request.body);
    // The type test comes first so that a numeric string such as "5" is refused, not converted.
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 200)
      throw new ServiceError(400, 'invalid_request', '"count" must be a whole number to 200.');
    if (typeof categoryId !== 'number' || lessonCategories[categoryId] === undefined)
      throw new ServiceError(400, 'invalid_request', '"categoryId" names no law lesson.');
    if (typeof title !== 'string' || title.trim() === '')
      throw new ServiceError(400, 'invalid_request', '"title" must be text.');
    lessons.add(count, categoryId, title.trim());
    // The reply gives the size of the whole catalogue, seed included, not the number just added.
    return { lessons: lessons.all().length };
  });
}
