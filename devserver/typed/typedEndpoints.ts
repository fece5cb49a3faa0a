import { contestPerformanceReport } from './contests/contestPerformanceReport';
import { lessonsForQuestion } from './lessons/lessonsForQuestion';
import { examReferenceEstimate, practiceScore } from './performance/performanceEstimates';
import { homeAnnouncementClaim } from './homeAnnouncementClaim';
import type { TypedEndpoint } from './TypedEndpoint';

/** Every typed endpoint the service answers; an endpoint joins by being listed here. */
export const typedEndpoints: readonly TypedEndpoint[] = [
  contestPerformanceReport,
  examReferenceEstimate,
  practiceScore,
  lessonsForQuestion,
  homeAnnouncementClaim,
];
