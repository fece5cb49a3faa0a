/*
 * Lists a lesson's topics with their question count, highest level and whether the learner has
 * played them. Numbers and flags are sent as strings, so 12 questions go out as "12" and a played
 * topic as "1".
 */
import { LearnerProgress } from '../../quiz/LearnerProgress';
import { type LegacyEndpoint, legacyFailure, legacySuccess } from '../LegacyEndpoint';

/** The topics of a lesson; "102" when it has none. */
export const getSubcategoryByMaincategory: LegacyEndpoint = {
  name: 'get_subcategory_by_maincategory',
  access: 'protected',
  handle: ({ fields, state, caller }) => {
    const bank = state.quiz.bank;
    const progress = new LearnerProgress(state.quiz, caller.user.id);
    // The lesson is looked up only for its language. Topics whose lesson is absent from the bank
    // are still listed, with language "1".
    const lesson = bank.categories.find((c) => c.id === fields.category);
    const subcategories = bank.subcategories.filter((s) => s.categoryId === fields.category);
    if (subcategories.length === 0) return legacyFailure('102');
    return legacySuccess(
      subcategories.map((s) => {
        const scope = { subcategoryId: s.id };
        return {
          id: s.id,
          language_id: lesson?.languageId ?? '1',
          maincat_id: s.categoryId,
          subcategory_name: s.name,
          status: '1',
          row_order: String(s.rowOrder),
          no_of_que: String(bank.itemCount(scope)),
          maxlevel: String(bank.maxLevel(scope)),
          is_play: progress.played(scope) ? '1' : '0',
        };
      }),
    );
  },
};
