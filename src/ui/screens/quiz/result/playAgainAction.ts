import { QuizTypes } from '../../../../features/quiz/models/QuizTypes';
import type { ResultArguments } from './resultArguments';

/** A button of the play-again area: its text key and the route that replaces the result. */
export interface ResultAction {
  label: string;
  route: string;
  arguments: Record<string, unknown>;
}

function integer(text: string | undefined): number | undefined {
  if (text === undefined || !/^-?\d+$/.test(text.trim())) return undefined;
  return Number(text);
}

/** A learner who did not pass plays the same lesson's words again; a winner gets no button. */
function guessTheWordReplay(args: ResultArguments, isWinner: boolean): ResultAction | undefined {
  const first = args.guessTheWordQuestions[0];
  if (isWinner || !first || args.practiceTrackId !== undefined || args.reviewWrongOnly) {
    return undefined;
  }
  const wholeLesson = first.subcategory === '0';
  return {
    label: 'playAgainBtn',
    route: '/guessTheWord',
    arguments: {
      isPlayed: args.isPlayed,
      type: wholeLesson ? 'category' : 'subcategory',
      typeId: wholeLesson ? first.category : first.subcategory,
    },
  };
}

/**
 * What the play-again area offers after a quiz, if anything: a replay for a learner who did not
 * pass, the next level for one who did (none after the highest level or when either level is not
 * a whole number), or the way back to the stages after a replay of the wrong answers.
 */
export function playAgainAction(
  args: ResultArguments,
  isWinner: boolean,
  serverUnlockedLevel: number | undefined,
): ResultAction | undefined {
  if (args.quizType === QuizTypes.guessTheWord) return guessTheWordReplay(args, isWinner);
  const first = args.questions[0];
  if (!first) return undefined;
  const withoutSubcategory = first.subcategoryId === undefined;
  if (args.practiceTrackId !== undefined) return undefined;
  if (args.reviewWrongOnly) {
    return {
      label: 'backToStages',
      route: '/levels',
      arguments: {
        maxLevel: args.subcategoryMaxLevel,
        categoryId: first.categoryId,
        managedStages: true,
      },
    };
  }
  if (args.quizType === QuizTypes.audioQuestions) {
    if (isWinner) return undefined;
    return {
      label: 'playAgainBtn',
      route: '/quiz',
      arguments: {
        numberOfPlayer: 1,
        isPlayed: args.isPlayed,
        quizType: QuizTypes.audioQuestions,
        subcategoryId: first.subcategoryId ?? '',
        categoryId: withoutSubcategory ? first.categoryId : '',
      },
    };
  }
  if (args.quizType !== QuizTypes.quizZone) return undefined;
  const replay = {
    numberOfPlayer: args.numberOfPlayer,
    quizType: args.quizType,
    categoryId: withoutSubcategory ? first.categoryId : '',
    subcategoryId: first.subcategoryId ?? '',
    level: first.level,
    unlockedLevel: args.unlockedLevel,
    subcategoryMaxLevel: args.subcategoryMaxLevel,
  };
  if (!isWinner) return { label: 'playAgainBtn', route: '/quiz', arguments: replay };
  const maxLevel = integer(args.subcategoryMaxLevel);
  const level = integer(first.level);
  if (maxLevel === undefined || level === undefined || maxLevel === level) return undefined;
  return {
    label: 'nextLevelBtn',
    route: '/quiz',
    arguments: {
      ...replay,
      level: String(level + 1),
      unlockedLevel: serverUnlockedLevel ?? args.unlockedLevel,
    },
  };
}
