/*
 * Pins down how flashcard replies are read, feeding JSON text through the decoder and each model's
 * `fromJson`. Two policies are checked side by side: a scalar of the wrong type falls back to a
 * default, while a list or list element of the wrong shape, or an unknown answer type, fails the
 * whole reply. The rest covers rules built on the values read, such as the verdict, note-first
 * cards and sufficient evidence. The cases start from text rather than object literals because the
 * way a number is written changes the result.
 */
import { decodeJson, type JsonObject } from '../../../utils/json';
import { thrownFailure } from '../../../utils/testing/failures';
import { FlashcardCard } from './FlashcardCard';
import { FlashcardCollection } from './FlashcardCollection';
import { FlashcardDiagnostic } from './FlashcardDiagnostic';
import { FlashcardDiagnostics } from './FlashcardDiagnostics';
import { FlashcardFeedbackStatus } from './FlashcardFeedbackStatus';
import { FlashcardQueue } from './FlashcardQueue';
import { FlashcardReview } from './FlashcardReview';
import { FlashcardSummary } from './FlashcardSummary';

/** Decoded as the network client decodes replies, so 4.0 stays a decimal. */
const json = (text: string) => decodeJson(text) as JsonObject;

/**
 * Extra fields go after the base ones, and the comma is added only when there are some, since a
 * trailing comma would not be valid JSON.
 */
const card = (fields: string) =>
  `{"id":"c1","version":3,"prompt":"p","answer_type":"mcq"${fields ? `,${fields}` : ''}}`;

describe('counters', () => {
  // Each value becomes text before it is read as an integer, so 4 and "9" both count, while "7.5",
  // "true" and empty text give no integer and end as 0.
  test.each([
    ['4', 4],
    ['"9"', 9],
    ['4.0', 0],
    ['"4.0"', 0],
    ['"7.5"', 0],
    ['""', 0],
    ['true', 0],
    ['null', 0],
  ])('"due_count": %s reads %p', (value, count) => {
    expect(FlashcardSummary.fromJson(json(`{"due_count":${value}}`)).dueCount).toBe(count);
  });

  test('a missing counter reads 0, and texts fall back to their text form', () => {
    const collection = FlashcardCollection.fromJson(json('{"id":12,"title":true}'));
    expect(collection).toMatchObject({ id: '12', title: 'true', description: '', cardCount: 0 });
  });
});

describe('the shape of a reply', () => {
  // In the first row the first card is valid and only the second has its type replaced; the throw
  // inside the mapping still discards both.
  test.each([
    ['an "answer_type" of "essay"', `{"items":[${card('')},${card('').replace('mcq', 'essay')}]}`],
    ['an option that is not an object', `{"items":[${card('"options":["a"]')}]}`],
    ['"items" that is an object', '{"items":{}}'],
    ['no "items"', '{}'],
  ])('a queue with %s fails as a whole with "api_protocol_error"', (_, text) => {
    const failure = thrownFailure(() => FlashcardQueue.fromJson(json(text)));
    expect(failure.code).toBe('api_protocol_error');
    // The failure comes from reading the body, so it carries no HTTP status and cannot be mistaken
    // for the 409 that marks a submit conflict.
    expect(failure.statusCode).toBeUndefined();
  });

  test('a diagnostics reply with one topic that is not an object fails whole', () => {
    const text = '{"topics":[{"topic_id":"t"},3],"skills":[]}';
    expect(thrownFailure(() => FlashcardDiagnostics.fromJson(json(text))).code).toBe(
      'api_protocol_error',
    );
  });

  // Unlike a queue's "items", "options" is checked for being a list before the strict reader sees
  // it, so a missing or mistyped one gives an empty list instead of a failure.
  test('a card without "options", or with a text there, has none', () => {
    expect(FlashcardCard.fromJson(json(card(''))).options).toEqual([]);
    expect(FlashcardCard.fromJson(json(card('"options":"a,b"'))).options).toEqual([]);
  });

  // `replace` changes only the first "mcq", which is the answer type. The numeric key 1 must come
  // out as the text '1', because the selected option key is held and sent as text.
  test("a card reads its options in order and keeps a short-answer card's options", () => {
    const read = FlashcardCard.fromJson(
      json(
        card('"options":[{"key":"b","text":"دو"},{"key":1,"text":"یک"}]').replace(
          'mcq',
          'short_text',
        ),
      ),
    );
    expect(read.answerType).toBe('short_text');
    expect(read.options.map((o) => [o.key, o.text])).toEqual([
      ['b', 'دو'],
      ['1', 'یک'],
    ]);
  });

  // The match is exact, including case; null reads as empty text, so such a card starts with its
  // question.
  test.each([
    ['"note_first"', true],
    ['"NOTE_FIRST"', false],
    ['"question_first"', false],
    ['null', false],
  ])('"presentation": %s is note-first: %p', (value, noteFirst) => {
    expect(FlashcardCard.fromJson(json(card(`"presentation":${value}`))).isNoteFirst).toBe(
      noteFirst,
    );
  });

  test('"hint_available" is set by JSON true only', () => {
    expect(FlashcardCard.fromJson(json(card('"hint_available":true'))).hintAvailable).toBe(true);
    expect(FlashcardCard.fromJson(json(card('"hint_available":"true"'))).hintAvailable).toBe(false);
  });
});

describe('the verdict', () => {
  // The flag is consulted only when the status is missing or null: "incorrect" beats a true flag,
  // and an unknown word or the number 1 gives needsReview without looking at the flag.
  test.each([
    ['"feedback_status":"correct"', FlashcardFeedbackStatus.correct],
    ['"feedback_status":"incomplete"', FlashcardFeedbackStatus.incomplete],
    ['"feedback_status":"incorrect","is_correct":true', FlashcardFeedbackStatus.incorrect],
    ['"feedback_status":"needs_review"', FlashcardFeedbackStatus.needsReview],
    ['"feedback_status":null,"is_correct":true', FlashcardFeedbackStatus.correct],
    ['"is_correct":true', FlashcardFeedbackStatus.correct],
    ['"is_correct":"true"', FlashcardFeedbackStatus.incorrect],
    ['"is_correct":false', FlashcardFeedbackStatus.incorrect],
    ['"feedback_status":"true"', FlashcardFeedbackStatus.needsReview],
    ['"feedback_status":"partial"', FlashcardFeedbackStatus.needsReview],
    ['"feedback_status":1', FlashcardFeedbackStatus.needsReview],
  ])('{%s} reads %p', (fields, status) => {
    expect(FlashcardReview.fromJson(json(`{${fields}}`)).status).toBe(status);
  });

  // Elements are filtered rather than converted, so 3 is dropped here, although a plain text field
  // would read it as '3'.
  test('"missing_components" keeps only its texts, in order; anything but a list gives none', () => {
    const read = (value: string) =>
      FlashcardReview.fromJson(json(`{"missing_components":${value}}`)).missingComponents;
    expect(read('["اهلیت",3,"جهت",null]')).toEqual(['اهلیت', 'جهت']);
    expect(read('"اهلیت"')).toEqual([]);
  });
});

describe('a diagnostic', () => {
  const topic = (fields: string) => FlashcardDiagnostic.fromJson(json(`{${fields}}`), 'topic');

  // An empty or null own name falls through to "name"; with neither present the name is empty
  // text, not a failure.
  test.each([
    ['"topic_name":"مواعد","name":"x"', 'مواعد'],
    ['"topic_name":"","name":"صلاحیت"', 'صلاحیت'],
    ['"topic_name":null,"name":"صلاحیت"', 'صلاحیت'],
    ['"topic_id":"t"', ''],
  ])('{%s} is named %p', (fields, name) => {
    expect(topic(fields).name).toBe(name);
  });

  test.each([
    ['"0.75"', 0.75],
    ['72.5', 72.5],
    ['40', 40],
    ['"high"', undefined],
    ['null', undefined],
  ])('"weakness_score": %s reads %p', (value, score) => {
    expect(topic(`"weakness_score":${value}`).weaknessScore).toBe(score);
  });

  test('a missing "weakness_score" reads none', () => {
    expect(topic('"topic_id":"t"').weaknessScore).toBeUndefined();
  });

  // Both conditions must hold: 4 reviews fall short of the minimum of 5 even when the service says
  // "sufficient", and 6 reviews fail on "limited". A null status reads as empty text, which counts
  // as no objection.
  test.each([
    [5, '"sufficient"', true],
    [5, '""', true],
    [9, 'null', true],
    [4, '""', false],
    [4, '"sufficient"', false],
    [6, '"limited"', false],
    [6, '"Sufficient"', false],
  ])('%p reviews with status %s: sufficient evidence %p', (reviews, status, sufficient) => {
    expect(
      topic(`"review_count":${reviews},"evidence_status":${status}`).hasSufficientEvidence,
    ).toBe(sufficient);
  });

  test('the skills read with their own prefix', () => {
    const read = FlashcardDiagnostics.fromJson(
      json('{"topics":[],"skills":[{"skill_id":"s1","skill_name":"تطبیق","correct_count":"3"}]}'),
    );
    expect(read.topics).toEqual([]);
    expect(read.skills[0]).toMatchObject({ id: 's1', name: 'تطبیق', correctCount: 3 });
  });
});
