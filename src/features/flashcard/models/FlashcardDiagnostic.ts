import type { JsonObject } from '../../../utils/json';
import { flashcardCount, flashcardScore, flashcardString } from './flashcardJson';

/** Fewer reviews than this say too little about a topic or skill, whatever the service says. */
const minimumReviews = 5;

/** The service's judgement of one topic or skill from the learner's answers. */
export class FlashcardDiagnostic {
  private constructor(
    readonly id: string,
    readonly name: string,
    readonly reviewCount: number,
    readonly correctCount: number,
    readonly weaknessScore: number | undefined,
    readonly evidenceStatus: string,
  ) {
    Object.freeze(this);
  }

  get hasSufficientEvidence(): boolean {
    return (
      this.reviewCount >= minimumReviews &&
      (this.evidenceStatus === '' || this.evidenceStatus === 'sufficient')
    );
  }

  /** `prefix` is "topic" or "skill"; its own name key wins when it reads as text, else "name". */
  static fromJson(json: JsonObject, prefix: string): FlashcardDiagnostic {
    const ownName = flashcardString(json[`${prefix}_name`]);
    return new FlashcardDiagnostic(
      flashcardString(json[`${prefix}_id`]),
      ownName !== '' ? ownName : flashcardString(json.name),
      flashcardCount(json.review_count),
      flashcardCount(json.correct_count),
      flashcardScore(json.weakness_score),
      flashcardString(json.evidence_status),
    );
  }
}
