/*
 * Picks the questions of kind '4' that fit the request and hands them to choiceBatch for the
 * caller. The empty case is answered first, so choiceBatch gets at least one question.
 */
import { choiceBatch } from '../../quiz/attemptBatch';
import { questionsOfKind } from '../../quiz/questionsOfKind';
import { type LegacyEndpoint, legacyFailure } from '../LegacyEndpoint';

/** Questions of the audio lessons; a lesson without any answers "102". */
export const getAudioQuestions: LegacyEndpoint = {
  name: 'get_audio_questions',
  access: 'protected',
  handle: ({ fields, state, caller }) => {
    const questions = questionsOfKind(state.quiz.bank, fields, '4');
    if (questions.length === 0) return legacyFailure('102');
    return choiceBatch(state, caller.user.id, questions);
  },
};
