/**
 * Where the lessons the service recommends after the exam are listed. The panel that loads them
 * comes with the lesson pages; until then the place stays empty, as the panel does while it has
 * no lesson.
 */
export function ScorecardLessonRecommendations(_props: { examModuleId: string }) {
  return null;
}
