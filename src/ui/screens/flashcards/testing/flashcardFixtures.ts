/*
 * Sample flashcard data and a mock repository for tests. Literals go through JSON text and then
 * each model's own `fromJson`, so a fixture holds what the model parses from a reply instead of a
 * hand-built object. `fakeRepository` answers its three list, summary and queue reads from these
 * same fixtures. Its other operations return undefined, not a promise, until a test gives them a
 * result.
 */
import type { FlashcardRepository } from '../../../../features/flashcard/FlashcardRepository';
import { FlashcardCollection } from '../../../../features/flashcard/models/FlashcardCollection';
import { FlashcardDiagnostics } from '../../../../features/flashcard/models/FlashcardDiagnostics';
import { FlashcardQueue } from '../../../../features/flashcard/models/FlashcardQueue';
import { FlashcardReview } from '../../../../features/flashcard/models/FlashcardReview';
import { FlashcardSummary } from '../../../../features/flashcard/models/FlashcardSummary';
import { decodeJson, type JsonObject } from '../../../../utils/json';

/**
 * Stringifying drops object keys whose value is undefined, so `reviewOf({ note: undefined })`
 * parses like a reply without that key.
 */
const json = (value: unknown) => decodeJson(JSON.stringify(value)) as JsonObject;

export const collectionA = FlashcardCollection.fromJson(
  json({ id: 'a', title: 'آیین دادرسی مدنی', description: 'مواعد', card_count: 12, due_count: 3 }),
);

export const summary = FlashcardSummary.fromJson(
  json({ due_count: 3, new_count: 2, reviewed_count: 14 }),
);

/**
 * Cards keep the order of the arguments, and calling it with none builds a queue from an empty
 * `items` list.
 */
export function queueOf(...cards: Record<string, unknown>[]): FlashcardQueue {
  return FlashcardQueue.fromJson(json({ items: cards }));
}

/**
 * Left as a raw object, unlike `collectionA`, so a test can spread it and change a field before
 * `queueOf` parses it.
 */
export const mcqCard = {
  id: 'm1',
  version: 2,
  prompt: 'دادگاه صالح کدام است؟',
  answer_type: 'mcq',
  options: [
    { key: 'a', text: 'دادگاه تهران' },
    { key: 'b', text: 'دادگاه اصفهان' },
  ],
  presentation: 'question_first',
  hint_available: true,
};

export const shortCard = {
  id: 's1',
  version: 1,
  prompt: 'مهلت تجدیدنظر چند روز است؟',
  answer_type: 'short_text',
  options: [{ key: 'x', text: 'بیست روز' }],
  presentation: 'question_first',
};

export const noteCard = {
  id: 'n1',
  version: 1,
  prompt: 'کدام قاعده؟',
  note: 'تصرف به عنوان مالکیت دلیل مالکیت است.',
  source: 'قانون مدنی، مادهٔ ۳۵',
  answer_type: 'mcq',
  options: [{ key: 'a', text: 'قاعدهٔ ید' }],
  presentation: 'note_first',
  hint_available: true,
};

export function reviewOf(fields: Record<string, unknown>): FlashcardReview {
  return FlashcardReview.fromJson(json(fields));
}

export function diagnosticsOf(topics: unknown[], skills: unknown[] = []): FlashcardDiagnostics {
  return FlashcardDiagnostics.fromJson(json({ topics, skills }));
}

/**
 * Mapped over the repository's own keys, so an operation added there stops this fixture compiling
 * until it is mocked too.
 */
export type FakeRepository = { [K in keyof FlashcardRepository]: jest.Mock };

/** Every operation a mock; the home loads one collection and today's figures. */
export function fakeRepository(): FakeRepository {
  return {
    getCollections: jest.fn().mockResolvedValue([collectionA]),
    getSummary: jest.fn().mockResolvedValue(summary),
    getQueue: jest.fn().mockResolvedValue(queueOf(mcqCard)),
    submitReview: jest.fn(),
    revealHint: jest.fn(),
    getDiagnostics: jest.fn(),
  };
}
