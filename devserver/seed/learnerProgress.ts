import type { BookmarkKind } from '../state/BookmarkStore';
import { seedQuestions } from './lawQuestions';
import { questionViewQuestions } from './questionViewContent';

/** The learner whose practice is already under way when the service starts (Maryam). */
export const practisingLearnerId = 3;

export interface SeedAnswer {
  questionId: string;
  correct: boolean;
}

// Every question of the bank counts: a level opens only once all of its questions are answered.
const inCivilLaw = (subcategoryId: string, level: number) =>
  [...seedQuestions, ...questionViewQuestions].filter(
    (q) => q.categoryId === '1' && q.subcategoryId === subcategoryId && q.level === level,
  );

/** Every fourth answer wrong, the rest right: comfortably above the passing share. */
const answered = (questions: readonly { id: string }[]): SeedAnswer[] =>
  questions.map((q, i) => ({ questionId: q.id, correct: i % 4 !== 3 }));

/**
 * Civil law, a lesson of managed stages: every question of stage 1 answered, so stage 2 is open
 * and stage 3 locked; stage 2 half answered. Its first topic is answered through level 2, so that
 * topic alone has level 3 open. Wrong answers in every answered stage leave something to replay.
 */
export const seedLearnerAnswers: readonly SeedAnswer[] = [
  ...answered([...inCivilLaw('101', 1), ...inCivilLaw('102', 1), ...inCivilLaw('103', 1)]),
  ...answered(inCivilLaw('101', 2)),
  ...answered(inCivilLaw('102', 2).slice(0, 6)),
];

/** Bookmarks of every kind, the latest first. */
export const seedLearnerBookmarks: Readonly<Record<BookmarkKind, readonly string[]>> = {
  '1': ['1101', '3', '1121'],
  '3': ['1', '4'],
  '4': ['9001'],
};
