/*
 * Runs tables of quiz modes with lesson or topic data through the destination functions and
 * compares the route and arguments that come back. Arguments are compared as ordered pairs, which
 * makes the key order part of the expectation. A last table checks the type under which each
 * mode's lessons are listed.
 */
import { Category } from '../../../features/quiz/models/Category';
import { QuizTypes } from '../../../features/quiz/models/QuizTypes';
import { Subcategory } from '../../../features/quiz/models/Subcategory';
import { decoded } from '../../../features/quiz/testing/questionJson';
import { categoryDestination, subcategoryDestination } from './browseDestination';
import { categoryTypeOf } from './categoryTypeOf';

const category = (json: Record<string, unknown>) => Category.fromJson(decoded(json));
/**
 * With no_of at '0' the lesson has no topics to choose from, so modes that play by topic open it
 * directly.
 */
const full = { id: '9', no_of: '0', maxlevel: '4', is_play: '1', managed_stages: '1' };
/**
 * Two topics, so the same modes must lead to the topic list instead.
 */
const withTopics = { id: '9', no_of: '2', maxlevel: '4', is_play: '0', managed_stages: '0' };

/** The keys in order with their values, so a map in the wrong order fails too. */
const entries = (destination: ReturnType<typeof categoryDestination>) =>
  destination && { route: destination.route, args: Object.entries(destination.args) };

/**
 * Quiz mode, raw lesson fields, expected route, then the expected arguments in order.
 */
type Row = [QuizTypes, Record<string, unknown>, string, [string, unknown][]];
/**
 * The quiz zone is left out because it opens the practice tracks whatever no_of says.
 */
const topicModes = [
  QuizTypes.audioQuestions,
  QuizTypes.mathMania,
  QuizTypes.guessTheWord,
  QuizTypes.funAndLearn,
];

describe('a tap on a lesson', () => {
  // Sparse lessons are covered too. In the quiz zone an empty object falls back to '0' for both
  // legacy values and false for the stages. In the topic modes a lesson with only an id leads to
  // the topic list, since a missing no_of does not equal '0'.
  test.each<Row>([
    [
      QuizTypes.quizZone,
      full,
      '/practiceTracks',
      [
        ['legacyMaxLevel', '4'],
        ['legacyNoOf', '0'],
        ['categoryId', '9'],
        ['hasLegacyStages', true],
      ],
    ],
    [
      QuizTypes.quizZone,
      {},
      '/practiceTracks',
      [
        ['legacyMaxLevel', '0'],
        ['legacyNoOf', '0'],
        ['categoryId', ''],
        ['hasLegacyStages', false],
      ],
    ],
    [
      QuizTypes.audioQuestions,
      full,
      '/quiz',
      [
        ['numberOfPlayer', 1],
        ['quizType', QuizTypes.audioQuestions],
        ['categoryId', '9'],
        ['isPlayed', true],
      ],
    ],
    [
      QuizTypes.mathMania,
      full,
      '/quiz',
      [
        ['numberOfPlayer', 1],
        ['quizType', QuizTypes.mathMania],
        ['categoryId', '9'],
        ['isPlayed', true],
      ],
    ],
    [
      QuizTypes.guessTheWord,
      full,
      '/guessTheWord',
      [
        ['type', 'category'],
        ['typeId', '9'],
        ['isPlayed', true],
      ],
    ],
    [
      QuizTypes.funAndLearn,
      full,
      '/funAndLearnTitle',
      [
        ['type', 'category'],
        ['typeId', '9'],
      ],
    ],
    ...topicModes.flatMap((mode): Row[] => [
      [
        mode,
        withTopics,
        '/subCategory',
        [
          ['categoryId', '9'],
          ['quizType', mode],
        ],
      ],
      [
        mode,
        { id: '9' },
        '/subCategory',
        [
          ['categoryId', '9'],
          ['quizType', mode],
        ],
      ],
    ]),
  ])('%s with %j opens %s', (mode, json, route, args) => {
    // When no destination comes back, entries passes undefined through, so the comparison fails
    // instead of throwing.
    expect(entries(categoryDestination(mode, category(json)))).toEqual({ route, args });
  });

  // The lesson used here would open directly in a topic mode, so the undefined result comes from
  // the mode alone.
  test.each([QuizTypes.dailyQuiz, QuizTypes.contest, QuizTypes.exam])('%s does nothing', (mode) => {
    expect(categoryDestination(mode, category(full))).toBeUndefined();
  });
});

describe('a tap on a topic', () => {
  const topic = Subcategory.fromJson(decoded({ id: '81', maxlevel: '3', is_play: '1' }));
  // A topic has no further level to list, so each of these modes opens it directly. The arguments
  // differ from a lesson's only in naming the id: subcategoryId in place of categoryId, or the
  // type 'subcategory'.
  test.each<[QuizTypes, string, [string, unknown][]]>([
    [
      QuizTypes.guessTheWord,
      '/guessTheWord',
      [
        ['type', 'subcategory'],
        ['typeId', '81'],
        ['isPlayed', true],
      ],
    ],
    [
      QuizTypes.funAndLearn,
      '/funAndLearnTitle',
      [
        ['type', 'subcategory'],
        ['typeId', '81'],
      ],
    ],
    [
      QuizTypes.audioQuestions,
      '/quiz',
      [
        ['numberOfPlayer', 1],
        ['quizType', QuizTypes.audioQuestions],
        ['subcategoryId', '81'],
        ['isPlayed', true],
      ],
    ],
    [
      QuizTypes.mathMania,
      '/quiz',
      [
        ['numberOfPlayer', 1],
        ['quizType', QuizTypes.mathMania],
        ['subcategoryId', '81'],
        ['isPlayed', true],
      ],
    ],
  ])('%s opens %s', (mode, route, args) => {
    expect(entries(subcategoryDestination(mode, topic))).toEqual({ route, args });
  });

  // The quiz zone has a destination for a lesson but none for a topic.
  test.each([QuizTypes.quizZone, QuizTypes.selfChallenge])('%s does nothing', (mode) => {
    expect(subcategoryDestination(mode, topic)).toBeUndefined();
  });
});

// The quiz zone and the daily quiz share type '1', so a type alone does not identify its mode.
test.each([
  [QuizTypes.mathMania, '5'],
  [QuizTypes.audioQuestions, '4'],
  [QuizTypes.guessTheWord, '3'],
  [QuizTypes.funAndLearn, '2'],
  [QuizTypes.quizZone, '1'],
  [QuizTypes.dailyQuiz, '1'],
])('the lessons of %s are listed under type %s', (mode, type) => {
  expect(categoryTypeOf(mode)).toBe(type);
});
