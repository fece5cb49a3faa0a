import type { FlashcardDiagnostic } from './models/FlashcardDiagnostic';

/** 0: a judgement to trust; 1: a preliminary one; 2: nothing to judge by. */
export type DiagnosticTier = 0 | 1 | 2;

const maximumPreliminaryReviews = 4;

export function diagnosticTier(item: FlashcardDiagnostic): DiagnosticTier {
  if (item.hasSufficientEvidence && item.weaknessScore !== undefined) return 0;
  if (item.reviewCount >= 1 && item.reviewCount <= maximumPreliminaryReviews) return 1;
  return 2;
}

/**
 * Trusted judgements first, weakest first; then the rest, the most answered first. The list given
 * keeps the service's order.
 */
export function sortedDiagnostics(items: readonly FlashcardDiagnostic[]): FlashcardDiagnostic[] {
  const keyed = items.map((item) => ({ item, tier: diagnosticTier(item) }));
  keyed.sort((a, b) => {
    if (a.tier !== b.tier) return a.tier - b.tier;
    if (a.tier === 0) return (b.item.weaknessScore ?? 0) - (a.item.weaknessScore ?? 0);
    return b.item.reviewCount - a.item.reviewCount;
  });
  return keyed.map((entry) => entry.item);
}

/** The score as a whole percent, halves away from zero (64.5 → 65, −64.5 → −65). */
export function weaknessPercent(score: number): number {
  return Math.sign(score) * Math.round(Math.abs(score));
}
