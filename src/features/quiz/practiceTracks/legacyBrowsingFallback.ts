import { lessonQuizArguments } from './practiceQuizArguments';
import type { PracticeTracksArguments } from './PracticeTracksArguments';

/** A route name and what it is opened with. */
export interface RouteTarget {
  readonly route: string;
  readonly argument: unknown;
}

/** Where a lesson without tracks or past-exam questions is browsed instead. */
export function legacyBrowsingFallback(args: PracticeTracksArguments): RouteTarget {
  const levels = (managedStages: boolean): RouteTarget => ({
    route: '/levels',
    argument: { categoryId: args.categoryId, maxLevel: args.legacyMaxLevel, managedStages },
  });
  if (args.hasLegacyStages) return levels(true);
  if (args.legacyNoOf !== '0') return { route: '/subcategoryAndLevel', argument: args.categoryId };
  if (args.legacyMaxLevel === '0') {
    return { route: '/quiz', argument: lessonQuizArguments(args.categoryId) };
  }
  return levels(false);
}
