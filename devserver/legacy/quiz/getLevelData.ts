import { LearnerProgress } from '../../quiz/LearnerProgress';
import { type LegacyEndpoint, legacySuccess } from '../LegacyEndpoint';

/** The highest level open in a lesson, or in one of its topics ("0" for the lesson as a whole). */
export const getLevelData: LegacyEndpoint = {
  name: 'get_level_data',
  access: 'protected',
  handle: ({ fields, state, caller }) => {
    const progress = new LearnerProgress(state.quiz, caller.user.id);
    const level = progress.unlockedLevel({
      categoryId: fields.category,
      subcategoryId: fields.subcategory,
    });
    return legacySuccess({ level: String(level) });
  },
};
