import { encryptAnswer } from '../../../../devserver/quiz/encryptAnswer';
import { decodeJson, type JsonObject } from '../../../utils/json';

/** Decodes a plain object as a reply would be decoded, so numbers keep their written kind. */
export function decoded(value: Record<string, unknown>): JsonObject {
  return decodeJson(JSON.stringify(value)) as JsonObject;
}

/** A question object as the service sends it, its answer encrypted under the development key. */
export function questionObject(
  changes: Record<string, unknown> = {},
  answer = 'b',
): Record<string, unknown> {
  return {
    id: '11',
    category: '1',
    subcategory: '101',
    language_id: '1',
    image: '',
    question: 'سؤال آزمایشی',
    question_type: '1',
    optiona: 'گزینه الف',
    optionb: 'گزینه ب',
    optionc: 'گزینه ج',
    optiond: 'گزینه د',
    level: '1',
    answer: encryptAnswer(answer),
    ...changes,
  };
}
