import { textForm, type JsonObject } from '../../../utils/json';
import type { PastExamPracticeFilters } from '../models/PastExamPracticeFilters';
import { QuizTypes } from '../models/QuizTypes';
import { stageNumber, trackId, trackStages } from './practiceTrackReaders';

/** The "/quiz" map of one stage of a practice track, pushed over the practice page. */
export function stageQuizArguments(
  categoryId: string,
  track: JsonObject,
  stage: JsonObject,
  reviewWrongOnly: boolean,
): Record<string, unknown> {
  return {
    numberOfPlayer: 1,
    quizType: QuizTypes.quizZone,
    categoryId,
    subcategoryId: '0',
    level: textForm(stage.stage) ?? '',
    reviewWrongOnly,
    practiceTrackId: trackId(track) ?? '',
    subcategoryMaxLevel: String(trackStages(track).length),
    unlockedLevel: stageNumber(stage),
    contestId: '',
  };
}

/** The "/quiz" map of one round of a lesson's past-exam questions. */
export function pastExamQuizArguments(
  categoryId: string,
  pastExamFilters: PastExamPracticeFilters,
): Record<string, unknown> {
  return {
    numberOfPlayer: 1,
    quizType: QuizTypes.quizZone,
    categoryId,
    subcategoryId: '0',
    level: '0',
    pastExamFilters,
    subcategoryMaxLevel: '0',
    unlockedLevel: 0,
    contestId: '',
  };
}

/** The "/quiz" map that plays a whole lesson without levels; it replaces the practice page. */
export function lessonQuizArguments(categoryId: string): Record<string, unknown> {
  return {
    numberOfPlayer: 1,
    quizType: QuizTypes.quizZone,
    categoryId,
    subcategoryId: '',
    level: '0',
    subcategoryMaxLevel: '0',
    unlockedLevel: 0,
    contestId: '',
  };
}
