/*
 * Pins how learning progress and practice previews are parsed, then two pure decisions: which
 * question follows in a targeted set, and what a finished stage offers. Records go in as JSON text
 * through `json`, while the decisions take plain values. Progress is read leniently, with defaults
 * and skipped items, whereas a preview with a missing or wrongly typed count is refused as a
 * whole.
 */
import { decodeJson, type JsonObject } from '../../../utils/json';
import { CategoryLearningProgress, TopicLearningProgress } from './CategoryLearningProgress';
import { nextPersonalizedPracticeStep } from './nextPersonalizedPracticeStep';
import { PersonalizedPracticePreview } from './PersonalizedPracticePreview';
import {
  PracticeStagePrimaryAction,
  PracticeStageResultDecision,
} from './PracticeStageResultDecision';

/** Written as JSON text, so that 87 and 87.0 stay what they are. */
const json = (text: string) => decodeJson(text) as JsonObject;

describe('learning progress', () => {
  // A lesson without a usable figure shows 0, while a topic keeps undefined, so only for a topic
  // can "no figure" be told from a real 0. Even 87.0 is refused although it equals 87.
  test.each<[string, number, number | undefined]>([
    ['87', 87, 87],
    ['"87"', 87, 87],
    ['87.5', 0, undefined],
    ['"87.5"', 0, undefined],
    ['87.0', 0, undefined],
    ['null', 0, undefined],
  ])('accuracy %s reads as %p for a lesson and %p for a topic', (value, lesson, topic) => {
    const record = `{"accuracy_percent": ${value}}`;
    expect(CategoryLearningProgress.fromJson(json(record)).accuracyPercent).toBe(lesson);
    expect(TopicLearningProgress.fromJson(json(record)).accuracyPercent).toBe(topic);
  });

  test('a lesson without a status or name reads as "insufficient_data" and empty text', () => {
    const progress = CategoryLearningProgress.fromJson(json('{"category_id": "4"}'));
    expect(progress).toMatchObject({
      categoryId: 4,
      categoryName: '',
      status: 'insufficient_data',
    });
  });

  // In the last row just the object survives: 1 and "x" are skipped without failing the lesson, so
  // three items give one point.
  test.each<[string, number]>([
    ['null', 0],
    ['[]', 0],
    ['[1, {"answered": 3}, "x"]', 1],
  ])('"points" %s gives %p points', (points, count) => {
    const progress = CategoryLearningProgress.fromJson(json(`{"points": ${points}}`));
    expect(progress.points).toHaveLength(count);
  });

  test('a session rate above 100 is read as it stands, and the lesson with it', () => {
    const progress = CategoryLearningProgress.fromJson(
      json('{"accuracy_percent": 80, "points": [{"session_accuracy_percent": 130}]}'),
    );
    expect(progress.accuracyPercent).toBe(80);
    expect(progress.points[0]!.sessionAccuracyPercent).toBe(130);
  });

  // Skipping is for items inside a list. A value that should be a list but is an object or text
  // stops the parse.
  test.each(['{"points": {}}', '{"topics": "none"}'])('%s fails the parse', (record) => {
    expect(() => CategoryLearningProgress.fromJson(json(record))).toThrow(TypeError);
  });
});

describe('personalized practice preview', () => {
  // `changes` lands just before the closing brace, so it must be empty or begin with a comma.
  const preview = (changes: string) =>
    json(
      `{"categoryId": 1, "requestedCount": 20, "availableCount": 7.9, "freshCount": 5, "reviewCount": 2${changes}}`,
    );

  // Here 7.9 becomes 7 and the id 5.0 becomes 5, unlike an accuracy, where a fraction is not
  // accepted. The markup in the title must come through unchanged.
  test('reads the counts, cutting fractions off, and a question without kind as fresh', () => {
    const read = PersonalizedPracticePreview.fromJson(
      preview(', "questions": [{"id": 4, "title": "<b>متن</b>"}, {"id": 5.0, "kind": "review"}]'),
    );
    expect(read).toMatchObject({
      requestedCount: 20,
      availableCount: 7,
      freshCount: 5,
      reviewCount: 2,
    });
    expect(read.questions.map((q) => [q.id, q.title, q.kind])).toEqual([
      [4, '<b>متن</b>', 'fresh'],
      [5, '', 'review'],
    ]);
  });

  test.each([
    [
      'a count given as text',
      '{"categoryId": 1, "requestedCount": "20", "availableCount": 1, "freshCount": 1, "reviewCount": 0}',
    ],
    [
      'a missing count',
      '{"categoryId": 1, "availableCount": 1, "freshCount": 1, "reviewCount": 0}',
    ],
    [
      'a missing lesson id',
      '{"requestedCount": 20, "availableCount": 1, "freshCount": 1, "reviewCount": 0}',
    ],
  ])('%s fails the parse', (_, record) => {
    expect(() => PersonalizedPracticePreview.fromJson(json(record))).toThrow(TypeError);
  });

  // Stricter than the progress points: one item that is no object, or one id given as text, fails
  // the entire preview.
  test.each([', "questions": {}', ', "questions": [1]', ', "questions": [{"id": "4"}]'])(
    'questions%s fail the parse',
    (questions) => {
      expect(() => PersonalizedPracticePreview.fromJson(preview(questions))).toThrow(TypeError);
    },
  );
});

describe('nextPersonalizedPracticeStep', () => {
  // From 1 in the first row, position 2 is done, so 3 is next. From 2 in the second, nothing
  // follows and the search wraps round to 0. In the last row the only open question is the current
  // one, so there is no next.
  test.each<[boolean[], number, number | undefined]>([
    [[true, false, true, false], 1, 3],
    [[false, true, true], 2, 0],
    [[false, false, true], 0, 1],
    [[true, true], 0, undefined],
    [[false], 0, undefined],
  ])('done %j at %p goes to %p', (done, current, index) => {
    expect(nextPersonalizedPracticeStep(done, current).index).toBe(index);
  });

  // An empty set has no valid position, so even 0 throws.
  test.each<[boolean[], number]>([
    [[], 0],
    [[false], 1],
    [[false], -1],
  ])('done %j at %p is an index error', (done, current) => {
    expect(() => nextPersonalizedPracticeStep(done, current)).toThrow(RangeError);
  });
});

// After a pass the main action is the next stage if it is unlocked, and wrong answers are offered
// as an extra. After a failure unanswered questions come before wrong ones: 2 unanswered with 3
// wrong gives `incomplete`. With none unanswered, reviewing the wrong ones is itself the main
// action, so the extra offer stays false.
test.each<[boolean, boolean, number, number, PracticeStagePrimaryAction, boolean]>([
  [true, true, 0, 0, PracticeStagePrimaryAction.nextStage, false],
  [true, true, 0, 2, PracticeStagePrimaryAction.nextStage, true],
  [true, false, 0, 0, PracticeStagePrimaryAction.none, false],
  [true, false, 3, 1, PracticeStagePrimaryAction.none, true],
  [false, true, 2, 3, PracticeStagePrimaryAction.incomplete, false],
  [false, false, 0, 1, PracticeStagePrimaryAction.wrongOnly, false],
  [false, true, 0, 0, PracticeStagePrimaryAction.none, false],
])(
  'passed %p, next unlocked %p, %p unanswered, %p wrong: %s, wrong review %p',
  (passed, nextStageUnlocked, unansweredCount, wrongCount, primaryAction, offerWrongReview) => {
    expect(
      PracticeStageResultDecision.decide({
        passed,
        nextStageUnlocked,
        unansweredCount,
        wrongCount,
      }),
    ).toEqual(expect.objectContaining({ primaryAction, offerWrongReview }));
  },
);
