import { attemptBatch } from '../../quiz/attemptBatch';
import { wordJson } from '../../quiz/questionJson';
import { languageOf, scopeOf } from '../../quiz/scopeOf';
import { type LegacyEndpoint, legacyFailure } from '../LegacyEndpoint';

/** The words of a lesson or topic in the language asked for, their answers encrypted like option letters. */
export const getGuessTheWord: LegacyEndpoint = {
  name: 'get_guess_the_word',
  access: 'protected',
  handle: ({ fields, state, caller }) => {
    const language = languageOf(fields);
    const words = state.quiz.bank
      .wordsIn(scopeOf(fields, 'type_id'))
      .filter((w) => (w.languageId ?? '1') === language);
    if (words.length === 0) return legacyFailure('102');
    return attemptBatch(
      state,
      caller.user.id,
      'word',
      words.map((w) => ({ id: w.id, json: wordJson(w) })),
    );
  },
};
