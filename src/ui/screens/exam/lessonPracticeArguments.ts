import { type JsonObject, textForm } from '../../../utils/json';

/** A value the service sent: neither absent nor null. */
export const isPresent = (value: unknown) => value !== undefined && value !== null;

/**
 * The targeted practice of a lesson's skill, as "/selfChallengeQuestions" takes it; none when the
 * lesson names no target skill.
 */
export function lessonPracticeArguments(lesson: JsonObject): Record<string, unknown> | undefined {
  if (!isPresent(lesson.target_skill_id)) return undefined;
  return {
    categoryId: textForm(lesson.category_id) ?? '',
    subcategoryId: '',
    minutes: 15,
    numberOfQuestions: '10',
    targetedPractice: true,
    skillId: textForm(lesson.target_skill_id) ?? '',
  };
}
