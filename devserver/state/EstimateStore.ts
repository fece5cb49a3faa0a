export const historicalVariants = [
  'available',
  'insufficient_subjects',
  'insufficient_reference',
] as const;
export const comparisonVariants = ['above', 'below', 'at', 'no_scorecard', 'no_reference'] as const;

export type HistoricalVariant = (typeof historicalVariants)[number];
export type ComparisonVariant = (typeof comparisonVariants)[number];

/**
 * Which exam estimates each learner has. A learner with no variant set has no data, so the
 * endpoint answers 404.
 */
export class EstimateStore {
  readonly historical = new Map<number, HistoricalVariant>();
  readonly comparison = new Map<number, ComparisonVariant>();

  reset(): void {
    this.historical.clear();
    this.comparison.clear();
  }
}
