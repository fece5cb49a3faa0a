import { flashcardCards, type SeedCard } from './flashcardSeed';
import type { Verdict } from './gradeAnswer';

export interface RecordedReview {
  cardId: string;
  topicId: string;
  skillId: string;
  verdict: Verdict;
  diagnosticEligible: boolean;
  hintUsed: boolean;
  activeMilliseconds: number;
  at: number;
}

interface CardSchedule {
  version: number;
  /** Milliseconds since the epoch; a card never reviewed is due from the start. */
  dueAt: number;
  reviewed: boolean;
}

interface ReplayedOutcome {
  fingerprint: string;
  body: unknown;
}

interface Learner {
  schedules: Map<string, CardSchedule>;
  reviews: RecordedReview[];
  outcomes: Map<string, ReplayedOutcome>;
}

/** A right answer puts the card away for a day; any other verdict leaves it due at once. */
const dayMs = 24 * 60 * 60 * 1000;

/** Each learner's schedule, reviews and replayable outcomes; all of it in memory. */
export class FlashcardStore {
  private readonly learners = new Map<number, Learner>();
  /** Cards added for tests, after the seed ones. */
  private extraCards: SeedCard[] = [];

  reset(): void {
    this.learners.clear();
    this.extraCards = [];
  }

  cards(): readonly SeedCard[] {
    return [...flashcardCards, ...this.extraCards];
  }

  card(id: string): SeedCard | undefined {
    return this.cards().find((card) => card.id === id);
  }

  addCard(card: SeedCard): void {
    this.extraCards = [...this.extraCards.filter((c) => c.id !== card.id), card];
  }

  private learner(userId: number): Learner {
    let learner = this.learners.get(userId);
    if (!learner) {
      learner = { schedules: new Map(), reviews: [], outcomes: new Map() };
      this.learners.set(userId, learner);
    }
    return learner;
  }

  schedule(userId: number, cardId: string): CardSchedule {
    return this.learner(userId).schedules.get(cardId) ?? { version: 1, dueAt: 0, reviewed: false };
  }

  isDue(userId: number, cardId: string, now: number): boolean {
    return this.schedule(userId, cardId).dueAt <= now;
  }

  /** Due cards, those waiting longest first, then in the collection's order. */
  dueCards(userId: number, now: number, collectionId?: string): SeedCard[] {
    const cards = this.cards().filter(
      (card) =>
        (collectionId === undefined || card.collectionId === collectionId) &&
        this.isDue(userId, card.id, now),
    );
    return cards
      .map((card, order) => ({ card, order, dueAt: this.schedule(userId, card.id).dueAt }))
      .sort((a, b) => a.dueAt - b.dueAt || a.order - b.order)
      .map((entry) => entry.card);
  }

  record(userId: number, review: RecordedReview): void {
    const learner = this.learner(userId);
    learner.reviews.push(review);
    const previous = this.schedule(userId, review.cardId);
    learner.schedules.set(review.cardId, {
      version: previous.version + 1,
      dueAt: review.verdict === 'correct' ? review.at + dayMs : review.at,
      reviewed: true,
    });
  }

  reviews(userId: number): readonly RecordedReview[] {
    return this.learner(userId).reviews;
  }

  outcome(userId: number, key: string): ReplayedOutcome | undefined {
    return this.learner(userId).outcomes.get(key);
  }

  remember(userId: number, key: string, outcome: ReplayedOutcome): void {
    this.learner(userId).outcomes.set(key, outcome);
  }
}
