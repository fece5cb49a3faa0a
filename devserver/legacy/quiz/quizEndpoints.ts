import type { LegacyEndpoint } from '../LegacyEndpoint';
import { getAudioQuestions } from './getAudioQuestions';
import { getCategories } from './getCategories';
import { getCategoryProgress } from './getCategoryProgress';
import { getDailyQuiz } from './getDailyQuiz';
import { getFunNLearn } from './getFunNLearn';
import { getFunNLearnQuestions } from './getFunNLearnQuestions';
import { getGuessTheWord } from './getGuessTheWord';
import { getLevelData } from './getLevelData';
import { getMathsQuestions } from './getMathsQuestions';
import { getPastExamQuestionBatch } from './getPastExamQuestionBatch';
import { getPastExamQuestionsSummary } from './getPastExamQuestionsSummary';
import { getPracticeTracks } from './getPracticeTracks';
import { getPracticeTrackStage } from './getPracticeTrackStage';
import { getQuestionActivity } from './getQuestionActivity';
import { getQuestions } from './getQuestions';
import { getQuestionsByLevel } from './getQuestionsByLevel';
import { getQuestionsByType } from './getQuestionsByType';
import { getQuestionsForSelfChallenge } from './getQuestionsForSelfChallenge';
import { getStageProgress } from './getStageProgress';
import { getSubcategoryByMaincategory } from './getSubcategoryByMaincategory';
import { saveQuizAnswer } from './saveQuizAnswer';

/** The catalogue, question, progress and answer endpoints of the legacy API. */
export const quizEndpoints: readonly LegacyEndpoint[] = [
  getCategories,
  getSubcategoryByMaincategory,
  getLevelData,
  getQuestions,
  getQuestionsByLevel,
  getQuestionsByType,
  getDailyQuiz,
  getQuestionsForSelfChallenge,
  getPracticeTrackStage,
  getPastExamQuestionBatch,
  getGuessTheWord,
  getMathsQuestions,
  getAudioQuestions,
  getFunNLearn,
  getFunNLearnQuestions,
  getStageProgress,
  getPracticeTracks,
  getCategoryProgress,
  getPastExamQuestionsSummary,
  getQuestionActivity,
  saveQuizAnswer,
];
