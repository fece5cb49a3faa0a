import { categoryName, skillOf } from './LessonStore';
import type { SeedLesson } from './lessonSeed';

/** A lesson as the catalogue lists it. */
export function lessonSummaryJson(lesson: SeedLesson) {
  const skill = skillOf(lesson.targetSkillId);
  return {
    id: lesson.id,
    title: lesson.title,
    category_id: lesson.categoryId,
    category_name: categoryName(lesson.categoryId),
    ...(skill ? { target_skill_id: skill.id, target_skill_name: skill.name } : {}),
  };
}

/** A lesson in full; a part the lesson lacks is left out. */
export function lessonJson(lesson: SeedLesson) {
  return {
    ...lessonSummaryJson(lesson),
    language_id: lesson.languageId,
    learning_objective: lesson.learningObjective,
    body: lesson.body,
    ...(lesson.workedExample === undefined ? {} : { worked_example: lesson.workedExample }),
    exam_pitfall: lesson.examPitfall,
    self_check_question: lesson.selfCheckQuestion,
    self_check_answer: lesson.selfCheckAnswer,
    source_reference: lesson.sourceReference,
  };
}
