/*
 * Lists the bank's lessons of the requested kind and language, each with its size and whether the
 * caller has played it. The figures come from the bank, the played flag from a LearnerProgress
 * made for this request.
 */
import { LearnerProgress } from '../../quiz/LearnerProgress';
import { languageOf } from '../../quiz/scopeOf';
import { type LegacyEndpoint, legacyFailure, legacySuccess } from '../LegacyEndpoint';

/** The lessons of one kind; "102" when there are none. Every value is text. */
export const getCategories: LegacyEndpoint = {
  name: 'get_categories',
  access: 'protected',
  handle: ({ fields, state, caller }) => {
    const bank = state.quiz.bank;
    const progress = new LearnerProgress(state.quiz, caller.user.id);
    const language = languageOf(fields);
    // Both comparisons are exact, so a request without a type matches no lesson and ends in "102".
    const categories = bank.categories.filter(
      (c) => c.kind === fields.type && c.languageId === language,
    );
    if (categories.length === 0) return legacyFailure('102');
    return legacySuccess(
      categories.map((c) => {
        // The same scope feeds the item count, the highest level and the played flag, so all three
        // speak of the lesson as a whole.
        const scope = { categoryId: c.id };
        return {
          id: c.id,
          language_id: c.languageId,
          category_name: c.name,
          type: c.kind,
          row_order: String(c.rowOrder),
          no_of: String(bank.subcategories.filter((s) => s.categoryId === c.id).length),
          no_of_que: String(bank.itemCount(scope)),
          maxlevel: String(bank.maxLevel(scope)),
          is_play: progress.played(scope) ? '1' : '0',
          managed_stages: c.managedStages ? '1' : '0',
        };
      }),
    );
  },
};
