/** Where a targeted practice set goes next: a question's position, or none when all others are done. */
export interface PersonalizedPracticeStep {
  readonly index: number | undefined;
}

/**
 * The first unanswered question after the current one, else the first before it. The current
 * question itself is never chosen.
 */
export function nextPersonalizedPracticeStep(
  done: readonly boolean[],
  current: number,
): PersonalizedPracticeStep {
  if (!Number.isInteger(current) || current < 0 || current >= done.length) {
    throw new RangeError(`position ${current} is outside a set of ${done.length}`);
  }
  for (let i = current + 1; i < done.length; i++) if (!done[i]) return { index: i };
  for (let i = 0; i < current; i++) if (!done[i]) return { index: i };
  return { index: undefined };
}
