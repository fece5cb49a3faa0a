import type { SeedTopic } from './flashcardSeed';
import type { RecordedReview } from './FlashcardStore';

/** Below this many answers a judgement is preliminary. */
const sufficientReviews = 5;

const round1 = (value: number) => Math.round(value * 10) / 10;

function evidenceStatus(reviews: readonly RecordedReview[]): string {
  if (reviews.length === 0) return 'no_data';
  if (reviews.length < sufficientReviews) return 'limited';
  // Many answers to one card show how that card went, not how the topic is known.
  if (new Set(reviews.map((r) => r.cardId)).size < 2) return 'single_card';
  return 'sufficient';
}

/**
 * One entry per topic or skill, over the answers that count toward diagnostics: how many, how
 * many right, and a weakness from 0 to 100 where an incomplete answer counts half wrong.
 */
export function learnerDiagnostics(
  subjects: readonly SeedTopic[],
  recorded: readonly RecordedReview[],
  prefix: 'topic' | 'skill',
) {
  const eligible = recorded.filter((r) => r.diagnosticEligible);
  return subjects.map((subject) => {
    const own = eligible.filter((r) => (prefix === 'topic' ? r.topicId : r.skillId) === subject.id);
    const correct = own.filter((r) => r.verdict === 'correct').length;
    const incomplete = own.filter((r) => r.verdict === 'incomplete').length;
    const wrong = own.length - correct - incomplete;
    return {
      [`${prefix}_id`]: subject.id,
      [`${prefix}_name`]: subject.name,
      review_count: own.length,
      correct_count: correct,
      weakness_score:
        own.length === 0 ? null : round1(((wrong + incomplete / 2) * 100) / own.length),
      evidence_status: evidenceStatus(own),
    };
  });
}
