/** How one subject of an entry was given, written and read by name. */
export const scorecardSubjectStates = Object.freeze(['percent', 'unanswered', 'missing'] as const);

export type ScorecardSubjectState = (typeof scorecardSubjectStates)[number];

export function isScorecardSubjectState(value: unknown): value is ScorecardSubjectState {
  return (scorecardSubjectStates as readonly unknown[]).includes(value);
}
