/*
 * Finds the lessons for a question and answers with JSON text put together by hand. The query is
 * checked first and the question bank next, so an unknown question is a 404 and does not pass for
 * one without lessons.
 */
import { ServiceError } from '../../http/ServiceError';
import { questionLessons } from '../../seed/questionLessons';
import type { TypedEndpoint } from '../TypedEndpoint';

const questionTypes = new Set(['exam', 'normal']);

/**
 * Missing, blank and repeated parameters are all refused the same way.
 */
function queryValue(query: Readonly<Record<string, string | string[]>>, key: string): string {
  const value = query[key];
  if (typeof value !== 'string' || value.trim() === '') {
    throw new ServiceError(400, 'invalid_request', `The query needs one "${key}".`);
  }
  return value.trim();
}

/** The educational lessons that cover one question; a question without any gets an empty list. */
export const lessonsForQuestion: TypedEndpoint = {
  method: 'GET',
  path: 'educational-lessons/for-question',
  access: 'protected',
  handle: ({ query, state }) => {
    const questionId = queryValue(query, 'question_id');
    const questionType = queryValue(query, 'question_type');
    // The digit check also protects the reply, where the id is written into the JSON without
    // quotes.
    if (!/^\d+$/.test(questionId) || !questionTypes.has(questionType)) {
      throw new ServiceError(
        400,
        'invalid_request',
        '"question_id" must be a whole number and "question_type" exam or normal.',
      );
    }
    if (!state.quiz.bank.question(questionId)) {
      throw new ServiceError(404, 'question_not_found', 'There is no such question.');
    }
    // Lessons are kept as JSON text and inserted unparsed, so the fallback is the text of an empty
    // array, not an array.
    const lessons = questionLessons.get(questionId) ?? '[]';
    return {
      status: 200,
      body: `{"question_id": ${questionId}, "recommended_lessons": ${lessons}}`,
      asJsonText: true,
    };
  },
};
