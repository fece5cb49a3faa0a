import { QuizTypes } from '../../../features/quiz/models/QuizTypes';

const quizTypes: ReadonlySet<unknown> = new Set(Object.values(QuizTypes));

/** A route argument as a map with text keys; anything else reads as an empty one. */
export function argumentMap(argument: unknown): Record<string, unknown> {
  return typeof argument === 'object' && argument !== null && !Array.isArray(argument)
    ? (argument as Record<string, unknown>)
    : {};
}

/** The quiz mode a route was given; the quiz zone when it names none. */
export function quizTypeArgument(value: unknown): QuizTypes {
  return quizTypes.has(value) ? (value as QuizTypes) : QuizTypes.quizZone;
}

/** A text argument; a number is taken by its digits, anything else reads as empty. */
export function textArgument(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
