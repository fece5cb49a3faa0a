import type { SeedCard } from './flashcardSeed';

export type Verdict = 'correct' | 'incomplete' | 'incorrect' | 'needs_review';

export interface Grade {
  verdict: Verdict;
  missingComponents: string[];
}

/** A free answer at least this long that names no required part is left for a teacher to read. */
const reviewLength = 60;

/**
 * Persian typed on different keyboards: Arabic yeh and kaf, diacritics, and the zero-width
 * non-joiner (written or not) must not decide a grade.
 */
function normalized(text: string): string {
  return text
    .replace(/[\u064B-\u065F\u0670]/g, '')
    .replace(/[يى]/g, 'ی')
    .replace(/ك/g, 'ک')
    .replace(/ة/g, 'ه')
    .replace(/[\u200c\s]+/g, '');
}

export function gradeAnswer(card: SeedCard, answer: string): Grade {
  if (card.answerType === 'mcq') {
    return { verdict: answer === card.correctKey ? 'correct' : 'incorrect', missingComponents: [] };
  }
  const written = normalized(answer);
  const missing = card.components
    .filter((part) => !part.keywords.some((keyword) => written.includes(normalized(keyword))))
    .map((part) => part.label);
  if (missing.length === 0) return { verdict: 'correct', missingComponents: [] };
  if (missing.length < card.components.length)
    return { verdict: 'incomplete', missingComponents: missing };
  if (answer.trim().length >= reviewLength)
    return { verdict: 'needs_review', missingComponents: [] };
  return { verdict: 'incorrect', missingComponents: missing };
}
