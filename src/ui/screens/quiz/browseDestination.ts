import type { Category } from '../../../features/quiz/models/Category';
import { QuizTypes } from '../../../features/quiz/models/QuizTypes';
import type { Subcategory } from '../../../features/quiz/models/Subcategory';

/** Where a tap on a lesson or topic leads: a route name and its argument map, keys in order. */
export interface BrowseDestination {
  route: string;
  args: Record<string, unknown>;
}

/** A lesson of the quiz zone always opens its practice tracks; the other modes play it or list its topics. */
export function categoryDestination(
  quizType: QuizTypes,
  category: Category,
): BrowseDestination | undefined {
  const id = category.id ?? '';
  if (quizType === QuizTypes.quizZone) {
    return {
      route: '/practiceTracks',
      args: {
        legacyMaxLevel: category.maxLevel ?? '0',
        legacyNoOf: category.noOf ?? '0',
        categoryId: id,
        hasLegacyStages: category.managedStages,
      },
    };
  }
  const direct = category.noOf === '0';
  switch (quizType) {
    case QuizTypes.audioQuestions:
    case QuizTypes.mathMania:
      if (!direct) break;
      return {
        route: '/quiz',
        args: { numberOfPlayer: 1, quizType, categoryId: id, isPlayed: category.isPlayed },
      };
    case QuizTypes.guessTheWord:
      if (!direct) break;
      return {
        route: '/guessTheWord',
        args: { type: 'category', typeId: id, isPlayed: category.isPlayed },
      };
    case QuizTypes.funAndLearn:
      if (!direct) break;
      return { route: '/funAndLearnTitle', args: { type: 'category', typeId: id } };
    default:
      return undefined;
  }
  return { route: '/subCategory', args: { categoryId: id, quizType } };
}

/** A topic plays in its mode; topics of the quiz zone are played from the level screens instead. */
export function subcategoryDestination(
  quizType: QuizTypes,
  subcategory: Subcategory,
): BrowseDestination | undefined {
  const id = subcategory.id ?? '';
  switch (quizType) {
    case QuizTypes.guessTheWord:
      return {
        route: '/guessTheWord',
        args: { type: 'subcategory', typeId: id, isPlayed: subcategory.isPlayed },
      };
    case QuizTypes.funAndLearn:
      return { route: '/funAndLearnTitle', args: { type: 'subcategory', typeId: id } };
    case QuizTypes.audioQuestions:
    case QuizTypes.mathMania:
      return {
        route: '/quiz',
        args: { numberOfPlayer: 1, quizType, subcategoryId: id, isPlayed: subcategory.isPlayed },
      };
    default:
      return undefined;
  }
}
