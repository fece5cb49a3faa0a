import { argumentMap, textArgument } from './readRouteArguments';

/** What "/guessTheWord" is opened with: whose words, and whether the learner has played them. */
export interface GuessTheWordArguments {
  /** "category" or "subcategory": what `typeId` names. */
  type: string;
  typeId: string;
  isPlayed: boolean;
}

export function readGuessTheWordArguments(raw: unknown): GuessTheWordArguments {
  const map = argumentMap(raw);
  return {
    type: textArgument(map.type),
    typeId: textArgument(map.typeId),
    isPlayed: map.isPlayed === true,
  };
}
