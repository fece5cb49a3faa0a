/** The optional arguments of "/selfChallenge", each as its text form. */
export interface SelfChallengeSetupArguments {
  categoryId: string | undefined;
  subcategoryId: string | undefined;
  skillId: string | undefined;
  examModuleId: string | undefined;
}

export interface SelfChallengeChoices {
  /**
   * What the route supplied, as opposed to the selections below; a `skillId` in here takes the
   * start down its own branch.
   */
  args: SelfChallengeSetupArguments;
  isTopicUnavailable: boolean;
  selectedCategory: string;
  selectedCategoryId: string;
  selectedSubcategory: string;
  selectedSubcategoryId: string;
  /** The chosen lesson's topics arrived empty, or the service had none ("102"). */
  categoryHasNoSubcategories: boolean;
  numberOfQuestions: number | undefined;
  minutes: number | undefined;
}

/**
 * "unavailable" means the topic cannot be practised, "missing" that a choice is still to be made,
 * and "open" carries the arguments for the questions route.
 */
export type SelfChallengeStart =
  | { kind: 'unavailable' }
  | { kind: 'missing' }
  | { kind: 'open'; arguments: Record<string, unknown> };

/**
 * Both placeholders are compared with the selected names, so the screen must use exactly these
 * texts for "nothing chosen yet".
 */
const categoryPlaceholder = 'selectCategory';
const subcategoryPlaceholder = 'selectSubCategory';

/** 3, 6, 9, … up to the largest multiple of 3 not above `maximum`. */
export function timeChips(maximum: number): number[] {
  // For a maximum of 10, 10 / 3 truncates to 3 and the chips are 3, 6, 9. A maximum below 3,
  // negative ones included, gives no chips.
  const count = Math.max(0, Math.trunc(maximum / 3));
  return Array.from({ length: count }, (_, i) => (i + 1) * 3);
}

/** What the start button opens for the choices made, or why it opens nothing. */
export function selfChallengeStart(c: SelfChallengeChoices): SelfChallengeStart {
  if (c.isTopicUnavailable) return { kind: 'unavailable' };
  const count = c.numberOfQuestions;
  const minutes = c.minutes;
  if (count === undefined || minutes === undefined) return { kind: 'missing' };
  const categoryChosen = c.selectedCategory !== categoryPlaceholder && c.selectedCategoryId !== '';
  // No topic picked. Depending on the branch below, this means the whole lesson or a choice still
  // missing.
  const wholeCategory = c.selectedSubcategory === subcategoryPlaceholder;
  const base = { numberOfQuestions: String(count), minutes };
  // Skill practice is decided first, because it accepts a lesson without a topic, which the
  // ordinary path may refuse.
  if (c.args.skillId !== undefined) {
    if (!categoryChosen) return { kind: 'missing' };
    return {
      kind: 'open',
      arguments: {
        ...base,
        categoryId: c.selectedCategoryId,
        subcategoryId: wholeCategory ? '' : c.selectedSubcategoryId,
        targetedPractice: true,
        skillId: c.args.skillId,
        examModuleId: c.args.examModuleId,
      },
    };
  }
  // A lesson given by the route may be started whole, even if it has topics.
  const routeGaveCategory = c.args.categoryId !== undefined && c.args.categoryId !== '';
  if (routeGaveCategory && wholeCategory && c.selectedCategoryId !== '') {
    return {
      kind: 'open',
      arguments: { ...base, categoryId: c.selectedCategoryId, subcategoryId: '' },
    };
  }
  // With topics to choose from, one must be picked; it is then sent alone, with an empty
  // `categoryId`.
  if (!c.categoryHasNoSubcategories) {
    if (!categoryChosen || wholeCategory) return { kind: 'missing' };
    return {
      kind: 'open',
      arguments: { ...base, categoryId: '', subcategoryId: c.selectedSubcategoryId },
    };
  }
  // A lesson without topics is sent by its own id, with the subcategory left empty.
  if (!categoryChosen) return { kind: 'missing' };
  return {
    kind: 'open',
    arguments: { ...base, categoryId: c.selectedCategoryId, subcategoryId: '' },
  };
}
