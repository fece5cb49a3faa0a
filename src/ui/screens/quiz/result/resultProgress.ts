import type { ComprehensionCubit } from '../../../../features/quiz/cubits/ComprehensionCubit';
import type { QuizCategoryCubit } from '../../../../features/quiz/cubits/QuizCategoryCubit';
import type { SubCategoryCubit } from '../../../../features/quiz/cubits/SubCategoryCubit';
import { QuizTypes } from '../../../../features/quiz/models/QuizTypes';
import { currentQuestionLanguageId } from '../../../../features/quiz/questionLanguageId';
import type { QuizRepository } from '../../../../features/quiz/QuizRepository';
import { isJsonObject, type JsonObject, lenientInteger, textForm } from '../../../../utils/json';
import type { ResultArguments } from './resultArguments';

export type ProgressSource = Pick<
  QuizRepository,
  'getUnlockedLevel' | 'getStageProgress' | 'getPracticeTracks'
>;

/** The catalogue lists a learner goes back to after a quiz, with their played marks and levels. */
export interface CatalogueHolders {
  categories: Pick<QuizCategoryCubit, 'getQuizCategory'>;
  subcategories: Pick<SubCategoryCubit, 'fetchSubCategory'>;
  passages: Pick<ComprehensionCubit, 'getComprehension'>;
}

/** Where the learner stands in a practice track's stage after it was played. */
export interface PracticeStageStanding {
  reviewWrongCount: number | undefined;
  unansweredCount: number | undefined;
  nextStage: number | undefined;
  nextStageUnlocked: boolean;
  /** Both the wrong and the unanswered count were read. */
  statsLoaded: boolean;
}

export interface RefreshedProgress {
  unlockedLevel?: number;
  stage?: { correct: number; total: number };
  practiceStage?: PracticeStageStanding;
}

/** The stage's own counts when both read and it has questions, else none. */
function stageCounts(entry: JsonObject, minimumTotal: number) {
  const correct = lenientInteger(entry.correct);
  const total = lenientInteger(entry.total);
  return correct !== undefined && total !== undefined && total >= minimumTotal
    ? { correct, total }
    : undefined;
}

async function practiceTrackProgress(
  args: ResultArguments,
  categoryId: string,
  level: string,
  progress: ProgressSource,
): Promise<RefreshedProgress> {
  const track = (await progress.getPracticeTracks(categoryId)).find(
    (t) => textForm(t.track_id) === args.practiceTrackId,
  );
  const stages = Array.isArray(track?.stages) ? track.stages.filter(isJsonObject) : [];
  const at = stages.findIndex((s) => textForm(s.stage) === level);
  const entry = stages[at];
  const counts = entry && stageCounts(entry, 1);
  if (!entry || !counts) return {};
  const next = stages[at + 1];
  const reviewWrongCount = lenientInteger(entry.review_wrong_count);
  const unansweredCount = lenientInteger(entry.unanswered);
  return {
    stage: counts,
    practiceStage: {
      reviewWrongCount,
      unansweredCount,
      nextStage: next ? lenientInteger(next.stage) : undefined,
      nextStageUnlocked: next?.unlocked === true,
      statsLoaded: reviewWrongCount !== undefined && unansweredCount !== undefined,
    },
  };
}

async function practiceProgress(
  args: ResultArguments,
  managedStage: boolean,
  progress: ProgressSource,
): Promise<RefreshedProgress> {
  const first = args.questions[0];
  if (!first) return {};
  if (args.practiceTrackId !== undefined) {
    return practiceTrackProgress(args, first.categoryId, first.level, progress).catch(() => ({}));
  }
  const found: RefreshedProgress = {};
  try {
    found.unlockedLevel = await progress.getUnlockedLevel(
      first.categoryId,
      first.subcategoryId ?? '0',
    );
  } catch {
    // The next-level button then hands on the level it was given.
  }
  if (!managedStage) return found;
  try {
    const level = lenientInteger(first.level);
    const entry = (await progress.getStageProgress(first.categoryId)).find(
      (e) => level !== undefined && lenientInteger(e.stage) === level,
    );
    const counts = entry && stageCounts(entry, 1);
    if (counts) found.stage = counts;
  } catch {
    // The completion's own counts stay on the card.
  }
  return found;
}

/** Reloads the list the learner returns to; a failure there is the list's own to show. */
function reloadCatalogue(args: ResultArguments, catalogue: CatalogueHolders): void {
  const languageId = currentQuestionLanguageId();
  if (args.quizType === QuizTypes.guessTheWord) {
    const first = args.guessTheWordQuestions[0];
    if (!first) return;
    if (first.subcategory === '0') void catalogue.categories.getQuizCategory(languageId, '3');
    else void catalogue.subcategories.fetchSubCategory(first.category);
    return;
  }
  const first = args.questions[0];
  if (!first) return;
  const withoutSubcategory = first.subcategoryId === undefined;
  if (args.quizType === QuizTypes.funAndLearn) {
    void (withoutSubcategory
      ? catalogue.passages.getComprehension(languageId, 'category', first.categoryId)
      : catalogue.passages.getComprehension(languageId, 'subcategory', first.subcategoryId!));
  } else if (args.quizType === QuizTypes.audioQuestions || args.quizType === QuizTypes.mathMania) {
    if (withoutSubcategory) {
      const type = args.quizType === QuizTypes.audioQuestions ? '4' : '5';
      void catalogue.categories.getQuizCategory(languageId, type);
    } else {
      void catalogue.subcategories.fetchSubCategory(first.categoryId);
    }
  }
}

/**
 * Runs once after a confirmed completion: the learner's new standing for a practice quiz (the
 * level the service unlocked, a stage's own counts, a practice track's stage), and fresh
 * catalogue lists for the other modes. Every failure leaves the device's figures in place.
 */
export async function refreshProgress(
  args: ResultArguments,
  managedStage: boolean,
  progress: ProgressSource,
  catalogue: CatalogueHolders,
): Promise<RefreshedProgress> {
  if (args.quizType === QuizTypes.quizZone) {
    return args.pastExamFilters ? {} : practiceProgress(args, managedStage, progress);
  }
  try {
    reloadCatalogue(args, catalogue);
  } catch {
    // A list that cannot be asked for now is reloaded when its screen opens again.
  }
  return {};
}
