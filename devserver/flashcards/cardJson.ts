import type { SeedCard } from './flashcardSeed';

/** A card as the queue sends it: the answer and the hint stay on the service. */
export function cardJson(card: SeedCard, version: number) {
  return {
    id: card.id,
    collection_id: card.collectionId,
    version,
    prompt: card.prompt,
    note: card.note,
    answer_type: card.answerType,
    ...(card.answerType === 'mcq' ? { options: card.options } : {}),
    source: card.source,
    presentation: card.presentation,
    hint_available: card.hint !== undefined,
  };
}
