/*
 * Builds progress models for tests by passing plain fields through the models' own fromJson, so
 * the fixtures go through the same parsing as JSON data.
 */
import {
  CategoryLearningProgress,
  CategoryProgressPoint,
} from '../../../../../features/quiz/models/CategoryLearningProgress';
import { decodeJson, type JsonObject } from '../../../../../utils/json';

/**
 * The round trip through text drops keys set to undefined, so lesson({ accuracy_percent: undefined
 * }) yields a lesson whose JSON lacks that field.
 */
const json = (value: object) => decodeJson(JSON.stringify(value)) as JsonObject;

/**
 * Has no defaults: the model sees just the fields given.
 */
export const point = (fields: object) => CategoryProgressPoint.fromJson(json(fields));

/** A session point with its own rate. */
export const session = (rate: number) =>
  point({ answered: 10, correct: 5, accuracy_percent: 50, session_accuracy_percent: rate });

/** A lesson as the service reports it; `fields` replace the defaults. */
export function lesson(fields: Record<string, unknown> = {}): CategoryLearningProgress {
  return CategoryLearningProgress.fromJson(
    json({
      category_id: 1,
      category_name: 'حقوق مدنی',
      total: 108,
      answered: 40,
      correct: 30,
      accuracy_percent: 75,
      coverage_percent: 37,
      target_percent: 70,
      status: 'on_target',
      points: [],
      topics: [],
      ...fields,
    }),
  );
}
