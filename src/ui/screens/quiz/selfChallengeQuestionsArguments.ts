/*
 * Reads the untyped arguments of the self-challenge questions route into a fixed shape, field by
 * field, so that a bad value affects only its own field.
 */
import { argumentMap, textArgument } from './readRouteArguments';

/** What "/selfChallengeQuestions" is opened with. */
export interface SelfChallengeQuestionsArguments {
  categoryId: string;
  subcategoryId: string;
  numberOfQuestions: string;
  minutes: number;
  targetedPractice: boolean;
  skillId: string | undefined;
  examModuleId: string | undefined;
  topicId: string | undefined;
}

/**
 * Keeps "not given" apart from a given text: undefined and null both become undefined, anything
 * else goes through `textArgument`.
 */
function optionalText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : textArgument(value);
}

export function readSelfChallengeQuestionsArguments(raw: unknown): SelfChallengeQuestionsArguments {
  const map = argumentMap(raw);
  // Only a positive whole number is kept: 15 stays 15, while 12.5, -5 and the text "15" all become
  // 0.
  const minutes = map.minutes;
  return {
    categoryId: textArgument(map.categoryId),
    subcategoryId: textArgument(map.subcategoryId),
    numberOfQuestions: textArgument(map.numberOfQuestions),
    minutes: typeof minutes === 'number' && Number.isInteger(minutes) && minutes > 0 ? minutes : 0,
    targetedPractice: map.targetedPractice === true,
    skillId: optionalText(map.skillId),
    examModuleId: optionalText(map.examModuleId),
    topicId: optionalText(map.topicId),
  };
}
