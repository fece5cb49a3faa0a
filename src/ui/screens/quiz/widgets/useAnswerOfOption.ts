import { startTransition, useEffect, useState } from 'react';

import type { QuestionSource } from './QuestionsContainer';

/**
 * The answer given so far to question `index` of `source`, as the option `optionId` shows it, or
 * `given` without a source. It reaches the options in a following, non-urgent update, so that the
 * tap's own update is only what shows the answer: an overlay the tapped option draws by itself,
 * or, where the option's own look is the answer (`ownLookShowsAnswer`), the tapped option's look.
 */
export function useAnswerOfOption(
  source: QuestionSource | undefined,
  index: number,
  optionId: string,
  given: string | undefined,
  ownLookShowsAnswer: boolean,
): string | undefined {
  const read = () => source?.questions()[index]?.submittedAnswer;
  const [answer, setAnswer] = useState(read);
  useEffect(() => {
    if (!source) return;
    const follow = () => {
      const next = source.questions()[index]?.submittedAnswer;
      if (ownLookShowsAnswer && next === optionId) setAnswer(next);
      else startTransition(() => setAnswer(next));
    };
    // An answer given between the first drawing and this subscription.
    follow();
    return source.subscribe(follow);
  }, [source, index, optionId, ownLookShowsAnswer]);
  return source ? answer : given;
}
