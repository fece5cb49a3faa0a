import { type JsonObject, textForm } from '../../../utils/json';

/** A value's text, trimmed; empty when absent or of no text form. */
export const trimmed = (lesson: JsonObject, key: string) => textForm(lesson[key])?.trim() ?? '';

/** The names of a lesson's subject and target skill, those it has, joined. */
export function lessonNamesLine(lesson: JsonObject): string {
  return [trimmed(lesson, 'category_name'), trimmed(lesson, 'target_skill_name')]
    .filter((name) => name !== '')
    .join(' · ');
}
